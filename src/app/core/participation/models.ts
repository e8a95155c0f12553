/** One feature decision as the backend sends it; only the exact text "Y" counts as offered. */
export interface FeatureParticipation {
  featureSolName: string;
  participation: string;
}

/** Feature name to "Y"/"N". */
export type FeatureTable = Record<string, string>;

/** Card number to (feature name to "Y"/"N"). */
export type PerCardFeatureTable = Record<string, FeatureTable>;

/**
 * The six feature tables of the participation store: the four feature lists (merged feature by feature at each
 * sign-in) and the two per-card tables (replaced at sign-in; a card just added joins them).
 */
export interface ParticipationTables {
  appnFunction: FeatureTable;
  CULevelServiceParticipation: FeatureTable;
  CardLevelServiceParticipation: FeatureTable;
  onlyCUCardFunction: FeatureTable;
  CardWiseServiceParticipation: PerCardFeatureTable;
  onlySMCardLevelFun: PerCardFeatureTable;
}

/** The participation block of the sign-in account summary; "0" in `status` means it is valid. */
export interface CuParticipation {
  status?: string;
  appFun?: FeatureParticipation[];
  CULevelServiceParticipation?: FeatureParticipation[];
  CardLevelServiceParticipation?: FeatureParticipation[];
  onlyCULevelFun?: FeatureParticipation[];
  CardWiseServiceParticipation?: PerCardFeatureTable;
  onlySMCardLevelFun?: PerCardFeatureTable;
}
