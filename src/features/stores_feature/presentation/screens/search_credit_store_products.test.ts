/*
 * Pins down when scrolling to the end of the results asks for another page and when it asks for
 * nothing, one table row per case.
 */
import { describe, expect, it } from 'vitest';
import { CrawlerSearchModel } from '../../data/models/crawler_search_model';
import { nextResultPage } from './search_credit_store_products';

/**
 * Only the page count varies here, since the paging rule reads nothing else from the result.
 */
const result = (pages: number | null) => new CrawlerSearchModel([], [], 0, 0, pages);

describe('paging the product results', () => {
  it.each<[string, boolean, CrawlerSearchModel | null, number, number | null]>([
    ['after page 1 of 4', false, result(4), 1, 2],
    ['while a page loads', true, result(4), 1, null],
    ['after the last page', false, result(4), 4, null],
    ['beyond the last page', false, result(2), 3, null],
    ['before any result', false, null, 1, null],
    ['for an answer without a page count', false, result(null), 1, null],
  ])('%s asks for %s', (_case, isPaginationLoading, crawlerSearchModel, currentPage, expected) => {
    expect(nextResultPage({ isPaginationLoading, crawlerSearchModel, currentPage })).toBe(expected);
  });
});
