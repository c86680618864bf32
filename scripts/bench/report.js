'use strict';

// Shared pieces of the bench's parts: the median, and the tables they print.

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function pad(text, width, right = false) {
  const value = String(text);
  return right ? value.padStart(width) : value.padEnd(width);
}

// A table of rows with the given columns ({ key, title, width, right }), each row marked against
// its target when it has one (`ok`), and its note (if any) under it.
function printRows(title, columns, rows, footer = '') {
  console.log(`\n${title}`);
  const header = [
    ...columns.map((column) => pad(column.title, column.width, column.right)),
    '  ',
  ].join(' ');
  console.log(header);
  console.log('-'.repeat(header.length + 4));
  for (const row of rows) {
    const verdict = row.ok === undefined ? '' : row.ok ? 'ok' : 'MISSED';
    console.log(
      [
        ...columns.map((column) => pad(row[column.key] ?? '-', column.width, column.right)),
        ` ${verdict}`,
      ].join(' '),
    );
    if (row.note) console.log(`    ${row.note}`);
  }
  if (footer) console.log(footer);
}

module.exports = { median, pad, printRows };
