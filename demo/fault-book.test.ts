/*
 * Checks which rule `take` hands out when several are in the book: by age, remaining uses, path
 * prefix and browser.
 */
import { describe, expect, it } from 'vitest';
import { FaultBook } from './fault-book';

describe('FaultBook', () => {
  it('applies the newest matching rule, for its number of times', () => {
    const book = new FaultBook();
    book.add({ match: '/json/course.json', status: 500 });
    // Newer than the first and used up by one take, so the same request then falls back to the
    // older, shorter prefix.
    book.add({ match: '/json/course.json?idCourse=7', status: 503, times: 1 });
    expect(book.take('/json/course.json?idCourse=7')?.status).toBe(503);
    expect(book.take('/json/course.json?idCourse=7')?.status).toBe(500);
    expect(book.take('/json/menu.json')).toBeUndefined();
  });

  it("keeps one phone's rules from another's requests, and clears them apart", () => {
    const book = new FaultBook();
    book.add({ match: '/json/menu.json', status: 404, agent: 'phone-1' });
    book.add({ match: '/json/menu.json', status: 503, agent: 'phone-2' });
    expect(book.take('/json/menu.json', 'Chrome phone-1')?.status).toBe(404);
    expect(book.take('/json/menu.json', 'Chrome phone-2')?.status).toBe(503);
    expect(book.take('/json/menu.json', 'Chrome')).toBeUndefined();
    // With no `match` given, the agent alone decides, so the other phone's rule must survive.
    book.clear(undefined, 'phone-1');
    expect(book.take('/json/menu.json', 'Chrome phone-1')).toBeUndefined();
    expect(book.take('/json/menu.json', 'Chrome phone-2')?.status).toBe(503);
    book.clear();
    expect(book.take('/json/menu.json', 'Chrome phone-2')).toBeUndefined();
  });
});
