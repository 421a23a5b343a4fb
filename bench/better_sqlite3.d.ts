declare module "better-sqlite3" {
  /** The part of better-sqlite3's API that the benchmark uses. */
  interface Statement {
    run(...parameters: unknown[]): unknown;
    get(...parameters: unknown[]): unknown;
    /** Makes `get` answer the first column's value instead of a row object. */
    pluck(toggle?: boolean): Statement;
  }

  class Database {
    constructor(filename: string);
    pragma(source: string): unknown;
    exec(source: string): this;
    prepare(source: string): Statement;
    /** Wraps `run` in one transaction: committed when it returns, rolled back when it throws. */
    transaction<A extends unknown[]>(run: (...args: A) => void): (...args: A) => void;
    close(): this;
  }

  export default Database;
}
