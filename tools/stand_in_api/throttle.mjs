// Counting failed attempts per key (an address, a client) so guessing gets slower, then stops for a while.

/**
 * @typedef {{ free: number, baseDelayMs: number, maxFailures: number, lockMs: number,
 *   windowMs: number }} ThrottleRule
 * `free` failures pass unhindered; each one after them waits twice as long as the one before
 * (from `baseDelayMs`); from `maxFailures` on, the key is refused for `lockMs`. Failures older than
 * `windowMs` are forgotten.
 */

// Keys an attacker makes up cost memory: beyond this many, the stalest are dropped.
const MAX_KEYS = 20_000;

/**
 * @param {ThrottleRule} rule
 * @param {() => number} now milliseconds
 */
export function createThrottle(rule, now) {
  /** @type {Map<string, number[]>} */
  const failures = new Map();

  function recent(key) {
    const list = failures.get(key);
    if (!list) return [];
    const since = now() - rule.windowMs;
    while (list.length && list[0] <= since) list.shift();
    if (!list.length) failures.delete(key);
    return list;
  }

  return {
    /** Milliseconds before the key may try again; 0 when it may now. */
    waitMs(key) {
      const list = recent(key);
      const count = list.length;
      if (count <= rule.free) return 0;
      const delay =
        count >= rule.maxFailures ? rule.lockMs : rule.baseDelayMs * 2 ** (count - rule.free - 1);
      return Math.max(0, list[count - 1] + delay - now());
    },

    fail(key) {
      const list = recent(key);
      if (!failures.has(key)) {
        if (failures.size >= MAX_KEYS) failures.delete(failures.keys().next().value);
        failures.set(key, list);
      }
      list.push(now());
    },

    reset(key) {
      failures.delete(key);
    },
  };
}

/**
 * At most `count` events per key in any `windowMs`, and `spacingMs` between two of them.
 * @param {{ spacingMs: number, count: number, windowMs: number }} rule
 * @param {() => number} now
 */
export function createRateLimit(rule, now) {
  /** @type {Map<string, number[]>} */
  const events = new Map();

  function recent(key) {
    const since = now() - rule.windowMs;
    const list = (events.get(key) ?? []).filter((time) => time > since);
    if (list.length) events.set(key, list);
    else events.delete(key);
    return list;
  }

  return {
    /** Milliseconds before the next event of the key is allowed; 0 when it is now. */
    waitMs(key) {
      const list = recent(key);
      if (!list.length) return 0;
      const spaced = list[list.length - 1] + rule.spacingMs;
      const windowed = list.length >= rule.count ? list[0] + rule.windowMs : 0;
      return Math.max(0, spaced - now(), windowed - now());
    },

    record(key) {
      const list = recent(key);
      if (!events.has(key) && events.size >= MAX_KEYS) events.delete(events.keys().next().value);
      events.set(key, [...list, now()]);
    },
  };
}
