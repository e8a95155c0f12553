/** The conditions of a phone the bench loads the pages under. */
export interface Profile {
  readonly name: string;
  readonly cpuSlowdown: number;
  /** Chromium's network emulation; none for the machine's own loopback. */
  readonly network?: {
    readonly latency: number;
    readonly downloadThroughput: number;
    readonly uploadThroughput: number;
  };
}

const BITS_PER_BYTE = 8;

export const PROFILES: readonly Profile[] = [
  { name: 'CPU 4x slower, no network limit', cpuSlowdown: 4 },
  {
    name: 'CPU 4x slower, slow 4G (150 ms, 1.6 Mbit/s down, 750 kbit/s up)',
    cpuSlowdown: 4,
    network: {
      latency: 150,
      downloadThroughput: 1_600_000 / BITS_PER_BYTE,
      uploadThroughput: 750_000 / BITS_PER_BYTE,
    },
  },
];
