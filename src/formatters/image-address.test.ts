/*
 * Checks which picture addresses `imageAddress` lets through, and that accepted ones come back
 * trimmed but otherwise unchanged.
 */
import { describe, expect, it } from 'vitest';
import { imageAddress } from './image-address';

describe('imageAddress', () => {
  it.each<[unknown, string | undefined]>([
    ['https://data.example/casaques/12.svg', 'https://data.example/casaques/12.svg'],
    ['http://127.0.0.1:3000/casaques/12.svg', 'http://127.0.0.1:3000/casaques/12.svg'],
    [' //cdn.example/c.png ', '//cdn.example/c.png'],
    ['casaques/12.svg', 'casaques/12.svg'],
    ['javascript:alert(1)', undefined],
    [' JavaScript:alert(1)', undefined],
    ['java\tscript:alert(1)', undefined],
    ['data:image/svg+xml,<svg onload=alert(1)>', undefined],
    ['vbscript:x', undefined],
    ['http://[bad', undefined],
    ['', undefined],
    [42, undefined],
    [{ value: 'https://data.example/c.png' }, undefined],
    [null, undefined],
  ])('%j gives %j', (value, address) => {
    expect(imageAddress(value)).toBe(address);
  });
});
