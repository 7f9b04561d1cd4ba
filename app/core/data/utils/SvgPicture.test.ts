/*
 * Runs `SvgPicture.isSvg` over a table of texts: a prologue before `<svg` or a self-closed element
 * passes, while an HTML page, a cut-off element, an empty text and JSON fail.
 */
import { describe, expect, it } from 'vitest';
import { SvgPicture } from './SvgPicture.ts';

describe('SvgPicture.isSvg', () => {
  it.each([
    ['<svg xmlns="http://www.w3.org/2000/svg"><rect/></svg>', true],
    ['<?xml version="1.0"?>\n<!-- flag --><!DOCTYPE svg><svg viewBox="0 0 1 1"></svg>\n', true],
    ['<svg/>', true],
    ['<!doctype html><html><svg></svg></html>', false],
    ['<svg><rect', false],
    ['', false],
    ['{"svg":"<svg/>"}', false],
  ])('reads %j as a picture: %s', (text, expected) => {
    expect(SvgPicture.isSvg(text)).toBe(expected);
  });
});
