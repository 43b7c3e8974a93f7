// Decoding cost as a ratio to JSON.parse of the same text, measured in one process. The two
// parsers take turns going first, and the garbage of one round is collected before the next, so
// that neither one's figure carries the other's warm caches or collections.
import { decodeJson } from '../../src/core/json_codec';
import { RestaurantResponse } from '../../src/model/restaurant/restaurant_response';
import { sampleMenuText } from './sample_menu';

const collect = (globalThis as { gc?: () => void }).gc;
if (!collect) throw new Error('run the decoder bench with --expose-gc');

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function timed(work: () => unknown): number {
  const start = performance.now();
  work();
  return performance.now() - start;
}

function ratioToParse(text: string, candidate: (text: string) => unknown, rounds: number): number {
  const ratios: number[] = [];
  for (let round = 0; round < rounds; round++) {
    collect?.();
    let parse: number;
    let other: number;
    if (round % 2 === 0) {
      parse = timed(() => JSON.parse(text));
      collect?.();
      other = timed(() => candidate(text));
    } else {
      other = timed(() => candidate(text));
      collect?.();
      parse = timed(() => JSON.parse(text));
    }
    ratios.push(other / parse);
  }
  return median(ratios);
}

const readMenu = (body: string) => RestaurantResponse.fromJson(decodeJson(body));
const rounds = 30;

function figures(text: string) {
  const menu = readMenu(text);
  const items = menu.details?.menuCategory.reduce((sum, category) => sum + category.items.length, 0);
  if (items !== 1000) throw new Error(`the sample menu reads as ${items} items`);
  // warm-up, so that every candidate runs optimised code
  ratioToParse(text, readMenu, 10);
  return {
    bytes: new TextEncoder().encode(text).length,
    items,
    rounds,
    decode: ratioToParse(text, decodeJson, rounds),
    decodeAndRead: ratioToParse(text, readMenu, rounds),
  };
}

console.log(
  JSON.stringify({
    sample: figures(sampleMenuText(1000)),
    numberHeavy: figures(sampleMenuText(1000, { numberHeavy: true })),
  }),
);
