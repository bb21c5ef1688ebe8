/*
 * Checks `looksLikeQuery` on text alone, with no database: its answer depends on the first word,
 * whatever follows.
 */
import { looksLikeQuery } from './read-only'

describe('looksLikeQuery', () => {
  // 'SELECTED' is refused because the keyword must end at a word boundary, and the leading comment
  // because only blanks may come before the keyword.
  it.each([
    { case: 'a select', sql: 'SELECT * FROM PROGETTO', query: true },
    { case: 'lower case after blanks and a line break', sql: '\n  select 1', query: true },
    { case: 'a common table expression', sql: 'WITH x AS (SELECT 1) SELECT * FROM x', query: true },
    { case: 'a values list', sql: 'VALUES (1)', query: true },
    { case: 'a word that only begins like select', sql: 'SELECTED', query: false },
    { case: 'an insert', sql: "INSERT INTO t VALUES ('select')", query: false },
    { case: 'a pragma', sql: 'PRAGMA user_version', query: false },
    { case: 'a transaction', sql: 'BEGIN; SELECT 1', query: false },
    { case: 'a comment before the select', sql: '/* x */ SELECT 1', query: false },
    { case: 'an empty text', sql: '', query: false },
  ])('$case: $query', ({ sql, query }) => {
    expect(looksLikeQuery(sql)).toBe(query)
  })
})
