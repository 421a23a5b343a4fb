/**
 * The benchmark's data, made from a seed so that every store and every run sees the same keys and
 * values. Entries look like the property page cache's: the key is a listing query text, "-" and
 * a page number; the value is the JSON list of the page's property records, each itself JSON.
 */

export type Entry = readonly [key: string, value: string];

/** A source of numbers in [0, 1) that repeats for a seed (mulberry32). */
export type Random = () => number;

export function seededRandom(seed: number): Random {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
}

function integer(random: Random, min: number, max: number): number {
  return min + Math.floor(random() * (max - min + 1));
}

function pick<T>(random: Random, items: readonly T[]): T {
  return items[Math.floor(random() * items.length)] as T;
}

const WORDS = [
  "شقة",
  "فيلا",
  "دوبلكس",
  "تشطيب",
  "سوبر",
  "لوكس",
  "بالقرب",
  "من",
  "الخدمات",
  "حديقة",
  "خاصة",
  "إطلالة",
  "على",
  "النيل",
  "التجمع",
  "الخامس",
  "القاهرة",
  "الجديدة",
  "مدينة",
  "نصر",
  "أكتوبر",
  "الشيخ",
  "زايد",
  "مساحة",
  "متر",
  "غرف",
  "حمامات",
  "جراج",
  "أمن",
  "24",
  "ساعة",
  "apartment",
  "sea",
  "view",
  "ready",
  "to",
  "move",
  "compound",
  "installments",
  "over",
  "years",
  "clubhouse",
  "pool",
  "near",
  "the",
  "ring",
  "road",
];
const WORD_BYTES = WORDS.map((word) => Buffer.byteLength(word) + 1);
const UNIT_TYPES = ["شقة", "فيلا", "دوبلكس", "بنتهاوس", "استوديو", "شاليه"];
const FINISHINGS = ["سوبر لوكس", "نصف تشطيب", "على الطوب", null];
const VIEWS = ["حديقة", "شارع رئيسي", "بحر", null];

/** Words of about `bytes` bytes of UTF-8. */
function text(random: Random, bytes: number): string {
  const words: string[] = [];
  for (let filled = 0; filled < bytes; ) {
    const index = Math.floor(random() * WORDS.length);
    words.push(WORDS[index] as string);
    filled += WORD_BYTES[index] as number;
  }
  return words.join(" ");
}

// Every record of a page is near this size once written into the page's JSON.
const RECORD_BYTES = 1000;

function propertyRecord(random: Random, id: number): string {
  const record = {
    id,
    title: text(random, 40),
    images: Array.from({ length: integer(random, 1, 6) }, (_, i) => `property_${id}_${i}.jpg`),
    price: integer(random, 300_000, 30_000_000),
    currency: random() < 0.8 ? "egp" : "usd",
    area_size: integer(random, 50, 600),
    rooms: integer(random, 1, 6),
    bathrooms: integer(random, 1, 4),
    floor: random() < 0.2 ? null : integer(random, 0, 20),
    location: text(random, 30),
    latitude: 29 + random() * 2,
    longitude: 30 + random() * 2,
    unit_type: pick(random, UNIT_TYPES),
    view: pick(random, VIEWS),
    finishing: pick(random, FINISHINGS),
    whatsapp: `010${integer(random, 10_000_000, 99_999_999)}`,
    phone: `015${integer(random, 10_000_000, 99_999_999)}`,
    sell_or_rent: random() < 0.7 ? "sell" : "rent",
    ownership: random() < 0.5 ? "user" : "developer",
    description: "",
  };
  // Inside the page's JSON the record's quotes are escaped, hence the measure of both encodings.
  const withoutDescription = Buffer.byteLength(JSON.stringify(JSON.stringify(record)));
  record.description = text(random, RECORD_BYTES - withoutDescription);
  return JSON.stringify(record);
}

function pageValue(random: Random, records: number, firstId: number): string {
  return JSON.stringify(
    Array.from({ length: records }, (_, i) => propertyRecord(random, firstId + i)),
  );
}

// Ten pages per query text, as a list screen scrolled ten pages down.
const PAGES_PER_QUERY = 10;

function queryText(random: Random, index: number): string {
  const unit = pick(random, UNIT_TYPES);
  const price = integer(random, 1, 300) * 100_000;
  return `WHERE place_id = ${index} AND unit_type = '${unit}' AND price <= ${price}`;
}

/** Keys of pages `firstPage`… of as many query texts as `count` needs, in a fixed order. */
function pageKeys(random: Random, count: number, firstPage: number, queryOffset: number): string[] {
  const keys: string[] = [];
  for (let query = 0; keys.length < count; query++) {
    const fq = queryText(random, queryOffset + query);
    for (let page = 0; page < PAGES_PER_QUERY && keys.length < count; page++) {
      keys.push(`${fq}-${firstPage + page}`);
    }
  }
  return keys;
}

/** The kinds of data set; each has its own seed and key space, so no two share a key. */
const DATA_SETS = {
  pages: 1,
  small: 2,
  extra: 3,
} as const;

function randomFor(seed: number, set: keyof typeof DATA_SETS): Random {
  return seededRandom(seed * 31 + DATA_SETS[set]);
}

/** `count` page-cache entries of 5 to 50 records (about 5 to 50 KB each). */
export function pageEntries(seed: number, count: number): Entry[] {
  const random = randomFor(seed, "pages");
  const keys = pageKeys(random, count, 1, 0);
  let id = 0;
  return keys.map((key) => {
    const records = integer(random, 5, 50);
    id += records;
    return [key, pageValue(random, records, id - records)];
  });
}

/** `count` entries of one record (about 1 KB each). */
export function smallEntries(seed: number, count: number): Entry[] {
  const random = randomFor(seed, "small");
  return pageKeys(random, count, 1, 1_000_000).map((key, i) => [key, pageValue(random, 1, i)]);
}

/**
 * Keys that no data set holds but that look like held ones: a page past the last one of a query
 * text that `keys` use, so a lookup compares as long a prefix as a hit does.
 */
export function missingKeys(random: Random, keys: readonly string[], count: number): string[] {
  return Array.from({ length: count }, () =>
    pick(random, keys).replace(/-\d+$/, `-${integer(random, PAGES_PER_QUERY + 1, 99)}`),
  );
}

/** Keys of new entries, for the write workloads: a key space of their own. */
export function newKeys(seed: number, count: number, queryOffset: number): string[] {
  return pageKeys(randomFor(seed, "extra"), count, 1, 2_000_000 + queryOffset);
}

/** `count` distinct values of one record each, for writes to cycle through. */
export function valuePool(seed: number, count: number): string[] {
  const random = randomFor(seed, "extra");
  return Array.from({ length: count }, (_, i) => pageValue(random, 1, 5_000_000 + i));
}

/** `count` positions drawn from 0 to `size` − 1. */
export function randomIndices(random: Random, count: number, size: number): number[] {
  return Array.from({ length: count }, () => Math.floor(random() * size));
}
