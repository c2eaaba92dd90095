// Faults the tests inject into the answers of one action.

export interface FaultSpec {
  /** Action name; for the maker's web host the path under /maker/ ("versioncheck/appVersion.json"). */
  action: string;
  /** Resource ("home", "login", ...; "maker" for the maker's web host). Any resource when missing. */
  resource?: string;
  /** Answer with this HTTP status (and a short text body unless `body` is given). */
  status?: number;
  /** Wait this long before answering. */
  delayMs?: number;
  /** Never answer. */
  hang?: boolean;
  /** Answer this text (text/html) in place of the action's answer. */
  body?: string;
  /**
   * Put a text with an apostrophe into the answer's text values and send it as it stands in the
   * JSON text (a company name or subject such as "Broker's notice"), which a reader that turns
   * every single quote into a double quote cannot parse.
   */
  apostrophe?: boolean;
  /** Send the answer in the single-quote form (readable once its quotes are turned into double quotes). */
  singleQuotes?: boolean;
  /** Affect this many requests, then remove the fault. Every request until cleared when missing. */
  times?: number;
}

export class FaultTable {
  private faults: FaultSpec[] = [];

  add(spec: FaultSpec): void {
    if (!spec || typeof spec.action !== 'string' || spec.action === '') {
      throw new Error('a fault names an action');
    }
    this.faults.push({ ...spec });
  }

  clear(): void {
    this.faults = [];
  }

  list(): FaultSpec[] {
    return this.faults.map((f) => ({ ...f }));
  }

  /** The fault for this request, counting it against `times`. */
  take(resource: string, action: string): FaultSpec | null {
    const i = this.faults.findIndex(
      (f) => f.action === action && (f.resource === undefined || f.resource === resource),
    );
    if (i < 0) return null;
    const fault = this.faults[i];
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(i, 1);
    }
    return { ...fault };
  }
}

/** Text put into answers by the apostrophe fault. */
export const APOSTROPHE_TEXT = "Broker's notice";

/**
 * Adds the apostrophe text to every text value under `data` (or, when it holds none, a member
 * `notice` beside it). Returns a new value; the original is left alone.
 */
export function injectApostrophe(json: unknown): unknown {
  let changed = false;
  const walk = (v: unknown): unknown => {
    if (typeof v === 'string') {
      changed = true;
      return `${v} ${APOSTROPHE_TEXT}`;
    }
    if (Array.isArray(v)) return v.map(walk);
    if (v && typeof v === 'object') {
      const out: Record<string, unknown> = {};
      for (const [k, val] of Object.entries(v)) out[k] = walk(val);
      return out;
    }
    return v;
  };
  if (json && typeof json === 'object' && !Array.isArray(json) && 'data' in json) {
    const rec = json as Record<string, unknown>;
    const out: Record<string, unknown> = { ...rec, data: walk(rec.data) };
    if (!changed) out.notice = APOSTROPHE_TEXT;
    return out;
  }
  const out = walk(json);
  if (!changed && out && typeof out === 'object' && !Array.isArray(out)) {
    return { ...(out as Record<string, unknown>), notice: APOSTROPHE_TEXT };
  }
  return out;
}
