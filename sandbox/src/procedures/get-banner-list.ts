import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import { FIXTURES_ROOT } from '../fixtures/load-fixture-set';
import { ok } from './procedure-handler';
import type { ProcedureHandler } from './procedure-handler';

const BANNER_FOLDER = join(FIXTURES_ROOT, 'demo', 'banners');

const BANNERS: readonly { readonly file: string; readonly link: string }[] = [
  { file: 'balance-transfer.svg', link: 'https://www.cucorvel.example/offers/balance-transfer' },
  { file: 'travel.svg', link: 'https://www.cucorvel.example/help/travel-plans' },
  { file: 'estatements.svg', link: 'https://www.cucorvel.example/estatements' },
];

/**
 * The promotion banners of the signed-in user's dashboard. The pictures travel inside the answer as `data:`
 * addresses, so they show wherever the app runs without the sandbox serving files of its own.
 */
export const getBannerList: ProcedureHandler = {
  name: 'getBannerList',
  methods: ['GET'],
  requiresUser: true,
  answer: async () => {
    const data = await Promise.all(
      BANNERS.map(async ({ file, link }) => ({
        image: svgDataAddress(await readFile(join(BANNER_FOLDER, file))),
        link,
      })),
    );
    return ok({ status: '0', data });
  },
};

function svgDataAddress(svg: Buffer): string {
  return `data:image/svg+xml;base64,${svg.toString('base64')}`;
}
