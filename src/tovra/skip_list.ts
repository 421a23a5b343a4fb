/** A source of pseudo-random integers; tests pass a seeded one to fix the shape of the index. */
export interface RandomSource {
  /** An integer from 0 to max − 1. */
  nextInt(max: number): number;
}

export const platformRandom: RandomSource = {
  nextInt: (max) => Math.floor(Math.random() * max),
};

const MAX_LEVELS = 12;

/** A node's forward links, one per level; the head's links stand in for a node with no key. */
type Links<K, V> = (SkipNode<K, V> | null)[];

class SkipNode<K, V> {
  constructor(
    readonly key: K,
    public value: V,
    public next: Links<K, V>,
  ) {}
}

/** The links of a node that has not been linked into the levels yet; never written to. */
const UNLINKED: Links<never, never> = [];

/** Walks the bottom level in key order, reading each link only when it gets there. */
class ValueIterator<K, V> implements IterableIterator<V> {
  constructor(private links: Links<K, V>) {}

  next(): IteratorResult<V, undefined> {
    const node = this.links[0];
    if (!node) return { done: true, value: undefined };
    this.links = node.next;
    return { done: false, value: node.value };
  }

  [Symbol.iterator](): IterableIterator<V> {
    return this;
  }
}

/**
 * An ordered map from keys to values as a skip list: expected logarithmic insertions and
 * removals, with levels drawn with probability one half and at most 12 of them. A hash map
 * beside it answers lookups, replacements and misses without walking the list; so two keys
 * that `compare` calls equal must be the same value (as box keys are).
 *
 * With `orderOnFirstRead`, keys go into the hash map alone until something asks for the order
 * (`values`, `levels`); then the nodes are sorted once and linked level by level, and from there
 * on every change keeps the list in order. A box that is opened and read by key never pays for
 * an order it does not use.
 */
export class IndexableSkipList<K, V> {
  private readonly head: Links<K, V> = new Array<SkipNode<K, V> | null>(MAX_LEVELS).fill(null);
  // The last node before the searched key on each level, kept between calls to spare allocations.
  private readonly predecessors: Links<K, V>[] = new Array<Links<K, V>>(MAX_LEVELS).fill(this.head);
  private readonly nodes = new Map<K, SkipNode<K, V>>();
  private height = 1;
  /** Whether the levels link every node of the hash map. */
  private linked: boolean;

  constructor(
    private readonly compare: (a: K, b: K) => number,
    private readonly random: RandomSource = platformRandom,
    private readonly orderOnFirstRead = false,
  ) {
    this.linked = !orderOnFirstRead;
  }

  get length(): number {
    return this.nodes.size;
  }

  /** The number of levels in use, from 1 to 12. */
  get levels(): number {
    this.link();
    return this.height;
  }

  get(key: K): V | undefined {
    return this.nodes.get(key)?.value;
  }

  /** Stores the value under the key; answers the value it replaced. */
  insert(key: K, value: V): V | undefined {
    const found = this.nodes.get(key);
    if (found !== undefined) {
      const old = found.value;
      found.value = value;
      return old;
    }
    if (!this.linked) {
      this.nodes.set(key, new SkipNode<K, V>(key, value, UNLINKED));
      return undefined;
    }
    this.findPredecessors(key);
    let level = this.randomLevel();
    if (level >= this.height) {
      level = this.height;
      this.predecessors[level] = this.head;
      this.height++;
    }
    const node = new SkipNode(key, value, new Array<SkipNode<K, V> | null>(level + 1));
    for (let i = 0; i <= level; i++) {
      const before = this.predecessors[i] as Links<K, V>;
      node.next[i] = before[i] ?? null;
      before[i] = node;
    }
    this.nodes.set(key, node);
    return undefined;
  }

  /** Removes the key; answers the value it held. */
  delete(key: K): V | undefined {
    const node = this.nodes.get(key);
    if (node === undefined) return undefined;
    this.nodes.delete(key);
    if (!this.linked) return node.value;
    this.findPredecessors(key);
    for (let i = 0; i < node.next.length; i++) {
      const before = this.predecessors[i] as Links<K, V>;
      if (before[i] === node) before[i] = node.next[i] ?? null;
    }
    if (node.next.length === this.height && this.height > 1 && !this.head[this.height - 1]) {
      this.height--;
    }
    return node.value;
  }

  clear(): void {
    this.head.fill(null);
    this.predecessors.fill(this.head);
    this.height = 1;
    this.nodes.clear();
    this.linked = !this.orderOnFirstRead;
  }

  /** The values in key order, read lazily: each iteration walks the list as it is then. */
  values(): Iterable<V> {
    return {
      [Symbol.iterator]: () => {
        this.link();
        return new ValueIterator(this.head);
      },
    };
  }

  /** The values in no particular order, without building the order. */
  unorderedValues(): Iterable<V> {
    const nodes = this.nodes;
    return {
      *[Symbol.iterator]() {
        for (const node of nodes.values()) yield node.value;
      },
    };
  }

  /**
   * Sorts the nodes and links them in one pass, each level after its last node so far, drawing
   * each node's level as an insertion does: the list takes the shape that inserting the keys in
   * order would give it.
   */
  private link(): void {
    if (this.linked) return;
    this.linked = true;
    const sorted = [...this.nodes.values()].sort((a, b) => this.compare(a.key, b.key));
    const last: Links<K, V>[] = new Array<Links<K, V>>(MAX_LEVELS).fill(this.head);
    for (const node of sorted) {
      let level = this.randomLevel();
      if (level >= this.height) {
        level = this.height;
        this.height++;
      }
      node.next = new Array<SkipNode<K, V> | null>(level + 1).fill(null);
      for (let i = 0; i <= level; i++) {
        (last[i] as Links<K, V>)[i] = node;
        last[i] = node.next;
      }
    }
  }

  private findPredecessors(key: K): void {
    let links = this.head;
    for (let level = this.height - 1; level >= 0; level--) {
      for (let next = links[level]; next && this.compare(next.key, key) < 0; next = links[level]) {
        links = next.next;
      }
      this.predecessors[level] = links;
    }
  }

  private randomLevel(): number {
    let level = 0;
    while (this.random.nextInt(2) === 0 && level < MAX_LEVELS - 1) level++;
    return level;
  }
}
