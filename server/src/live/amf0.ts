/**
 * AMF0, the value encoding of RTMP commands: numbers, booleans, strings, objects, null and
 * undefined, ECMA and strict arrays. Enough for the commands a publisher sends and the replies
 * the ingest gives.
 */

export type AmfValue = number | boolean | string | null | undefined | AmfValue[] | { [key: string]: AmfValue };

const NUMBER = 0x00;
const BOOLEAN = 0x01;
const STRING = 0x02;
const OBJECT = 0x03;
const NULL = 0x05;
const UNDEFINED = 0x06;
const ECMA_ARRAY = 0x08;
const OBJECT_END = 0x09;
const STRICT_ARRAY = 0x0a;
const DATE = 0x0b;
const LONG_STRING = 0x0c;

/** How deep objects and arrays may nest in one value; a publisher's commands nest two or three levels. */
export const MAX_DEPTH = 32;

export class AmfError extends Error {}

/** Reads every value in `data`, in order. */
export function decodeAmf0(data: Buffer): AmfValue[] {
  const values: AmfValue[] = [];
  let at = 0;
  const nested = (depth: number): number => {
    if (depth >= MAX_DEPTH) throw new AmfError(`AMF0 values nest deeper than ${MAX_DEPTH} levels`);
    return depth + 1;
  };
  const need = (n: number) => {
    if (at + n > data.length) throw new AmfError('AMF0 value runs past the end of the message');
  };
  /** A text after its length, in `size` bytes. */
  const textOf = (size: 2 | 4): string => {
    need(size);
    const length = data.readUIntBE(at, size);
    need(size + length);
    const text = data.toString('utf8', at + size, at + size + length);
    at += size + length;
    return text;
  };
  /** A double in `size` bytes: a number (8), or a date (10, its time zone after it). */
  const double = (size: 8 | 10): number => {
    need(size);
    const n = data.readDoubleBE(at);
    at += size;
    return n;
  };
  const properties = (depth: number): Record<string, AmfValue> => {
    const record: Record<string, AmfValue> = {};
    for (;;) {
      const key = textOf(2);
      need(1);
      if (key === '' && data[at] === OBJECT_END) {
        at += 1;
        return record;
      }
      const value = read(depth);
      if (key !== '__proto__') record[key] = value;
    }
  };
  /** One value, inside `depth` objects and arrays. */
  const read = (depth: number): AmfValue => {
    need(1);
    const marker = data[at];
    at += 1;
    switch (marker) {
      case NUMBER:
        return double(8);
      case BOOLEAN:
        need(1);
        at += 1;
        return data[at - 1] !== 0;
      case STRING:
        return textOf(2);
      case LONG_STRING:
        return textOf(4);
      case OBJECT:
        return properties(nested(depth));
      case ECMA_ARRAY:
        need(4);
        at += 4; // the count is a hint only: the properties end with the end marker
        return properties(nested(depth));
      case STRICT_ARRAY: {
        need(4);
        const count = data.readUInt32BE(at);
        at += 4;
        const inner = nested(depth);
        const list: AmfValue[] = [];
        for (let i = 0; i < count; i++) list.push(read(inner));
        return list;
      }
      case DATE:
        return double(10);
      case NULL:
        return null;
      case UNDEFINED:
        return undefined;
      default:
        throw new AmfError(`Unsupported AMF0 marker ${marker}`);
    }
  };
  while (at < data.length) values.push(read(0));
  return values;
}

function shortStringBytes(text: string): Buffer {
  const body = Buffer.from(text, 'utf8');
  const head = Buffer.alloc(2);
  head.writeUInt16BE(body.length);
  return Buffer.concat([head, body]);
}

function encodeOne(value: AmfValue): Buffer {
  if (value === null) return Buffer.from([NULL]);
  if (value === undefined) return Buffer.from([UNDEFINED]);
  if (typeof value === 'number') {
    const b = Buffer.alloc(9);
    b[0] = NUMBER;
    b.writeDoubleBE(value, 1);
    return b;
  }
  if (typeof value === 'boolean') return Buffer.from([BOOLEAN, value ? 1 : 0]);
  if (typeof value === 'string') return Buffer.concat([Buffer.from([STRING]), shortStringBytes(value)]);
  if (Array.isArray(value)) {
    const head = Buffer.alloc(5);
    head[0] = STRICT_ARRAY;
    head.writeUInt32BE(value.length, 1);
    return Buffer.concat([head, ...value.map(encodeOne)]);
  }
  const parts: Buffer[] = [Buffer.from([OBJECT])];
  for (const [key, v] of Object.entries(value)) parts.push(shortStringBytes(key), encodeOne(v));
  parts.push(Buffer.from([0, 0, OBJECT_END]));
  return Buffer.concat(parts);
}

export function encodeAmf0(...values: AmfValue[]): Buffer {
  return Buffer.concat(values.map(encodeOne));
}
