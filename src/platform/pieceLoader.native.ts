import type { LoadInPieces } from './pieceLoader.types';

/** Phones load the whole app at start: the chunk's root evaluates everything at once. */
export const loadInPieces: LoadInPieces = async (load) => (await load()).evaluate();
