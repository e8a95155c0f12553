/** One feature decision as the backend sends it; only the exact text "Y" counts as offered. */
export interface FeatureParticipation {
  featureSolName: string;
  participation: string;
}

/** Feature name to "Y"/"N". */
export type FeatureTable = Record<string, string>;

/** Card number to (feature name to "Y"/"N"). */
export type PerCardFeatureTable = Record<string, FeatureTable>;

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
