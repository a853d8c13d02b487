/**
 * The root of the later part's deferred chunk: importing it evaluates nothing else, so that the chunk's
 * modules can be evaluated in pieces (`loadInPieces`) before `evaluate` takes the later part.
 */
import type { LaterPart } from '@/navigation/laterPartLoader';

export function evaluate(): LaterPart {
  // A require in a function: the bundler puts the later part into this chunk without evaluating it here.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('./laterPart');
}
