import { safeDecodeURIComponent } from './uri-decode';

export type UrlParamValue = string | null | undefined;
export type UrlParams = Record<string, UrlParamValue>;

/** What `setParams` takes: a query text or a record whose values are turned into texts. */
export type UrlParamsInput = string | Record<string, string | number | boolean | null | undefined>;

export interface UrlData {
  base: string;
  path: string;
  /** The query text without "?". */
  params: string;
  hash: string;
}

// Scheme, ":", an optional "//" and the host part up to the first "/", "?", "&" or "#".
const BASE_PATTERN = /^[a-z]+:(?:\/\/)?[^/?&#]*/i;
const SCHEME_PATTERN = /^[a-z]+:/i;

/**
 * A mutable URL value: base (scheme and host), path, query parameters and hash.
 * Setters return the same instance so that calls chain.
 */
export class Url {
  private base = '';
  private path = '';
  private params: UrlParams = {};
  private hash = '';

  constructor(url = '') {
    let rest = url;

    if (SCHEME_PATTERN.test(rest)) {
      const base = BASE_PATTERN.exec(rest)?.[0] ?? rest;
      this.base = base;
      rest = rest.slice(base.length);
    }

    if (rest && rest[0] !== '?' && rest[0] !== '#') {
      const end = rest.search(/[?#]/);
      this.path = end < 0 ? rest : rest.slice(0, end);
      rest = end < 0 ? '' : rest.slice(end);
    }

    if (rest.startsWith('?')) {
      const end = rest.indexOf('#');
      this.params = Url.parseParams(end < 0 ? rest : rest.slice(0, end));
      rest = end < 0 ? '' : rest.slice(end);
    }

    if (rest.startsWith('#')) {
      this.hash = rest.slice(1);
      rest = '';
    }

    if (rest) {
      throw new Error(`Cannot parse url: ${url}`);
    }
  }

  /**
   * Parses a query text; pieces without "=" are dropped, later names overwrite earlier ones. A name or value that
   * does not decode (a stray "%" in a link from outside) is kept as its raw text.
   */
  static parseParams(query: string): UrlParams {
    const params: UrlParams = {};
    const text = query.startsWith('?') ? query.slice(1) : query;
    for (const piece of text.split('&')) {
      const eq = piece.indexOf('=');
      if (eq < 0) {
        continue;
      }
      params[safeDecodeURIComponent(piece.slice(0, eq))] = safeDecodeURIComponent(piece.slice(eq + 1));
    }
    return params;
  }

  getBase(): string {
    return this.base;
  }

  getPath(): string {
    return this.path;
  }

  getHash(): string {
    return this.hash;
  }

  getParam(name: string): UrlParamValue {
    return this.params[name];
  }

  getParams(): UrlParams {
    return { ...this.params };
  }

  getParamsAsQuery(): string {
    return Object.keys(this.params)
      .filter((name) => this.params[name] !== null && this.params[name] !== undefined)
      .map((name) => `${encodeURIComponent(name)}=${encodeURIComponent(String(this.params[name]))}`)
      .join('&');
  }

  getData(): UrlData {
    return { base: this.base, hash: this.hash, params: this.getParamsAsQuery(), path: this.path };
  }

  setBase(base: string): this {
    this.base = base.replace(/\/+$/, '');
    return this;
  }

  setPath(path: string): this {
    this.path = path;
    return this;
  }

  setHash(hash: string): this {
    this.hash = hash.startsWith('#') ? hash.slice(1) : hash;
    return this;
  }

  setParam(name: string, value: unknown): this {
    this.params[name] = String(value);
    return this;
  }

  setParams(params: UrlParamsInput): this {
    if (typeof params === 'string') {
      this.params = Url.parseParams(params);
      return this;
    }
    const copy: UrlParams = {};
    for (const [name, value] of Object.entries(params)) {
      copy[name] = value === null || value === undefined ? value : String(value);
    }
    this.params = copy;
    return this;
  }

  removeBase(): this {
    this.base = '';
    return this;
  }

  removeHash(): this {
    this.hash = '';
    return this;
  }

  removeParam(...names: string[]): this {
    for (const name of names) {
      delete this.params[name];
    }
    return this;
  }

  clone(): Url {
    const copy = new Url();
    copy.base = this.base;
    copy.path = this.path;
    copy.params = { ...this.params };
    copy.hash = this.hash;
    return copy;
  }

  toString(): string {
    let text = this.base;
    if (this.path) {
      if (this.base && !this.path.startsWith('/')) {
        text += '/';
      }
      text += this.path;
    }
    const query = this.getParamsAsQuery();
    if (query) {
      text += `?${query}`;
    }
    if (this.hash) {
      text += `#${this.hash}`;
    }
    return text;
  }
}
