/*
 * Checks how quantity texts become whole numbers and how the four line builders turn parts into
 * request lines. Small factories make numbered sample records, and a table holds the expected
 * field names and values for each builder. Names and values are compared in order, because the
 * lines go out with their fields in that order.
 */
import { describe, expect, it } from 'vitest';
import { cartIssueLines, orderIssueLines, orderReturnLines, stockReturnLines, wholeNumber } from './inventoryLines';
import type { BomSearchItem, DefectivePart, IssueSoPart, StockRecord } from './types';

describe('wholeNumber', () => {
  // Reading stops at the first character that is not a digit, so "0.999" gives 0 and "3 Pcs" gives
  // 3. A minus sign is not accepted, which makes "-2" 0 rather than 2.
  it.each([
    ['5.000', 5],
    ['12', 12],
    ['0.999', 0],
    ['', 0],
    ['abc', 0],
    ['3 Pcs', 3],
    ['-2', 0],
    [null, 0],
    [undefined, 0],
    [7, 7],
    [2.5, 2],
  ])('reads %j as %d', (text, n) => {
    expect(wholeNumber(text)).toBe(n);
  });
});

/**
 * `spare('1', '2.000')` has line item "0010" and code "SP1"; its order line must carry the
 * quantity as "2".
 */
const spare = (n: string, qty: string): IssueSoPart => ({
  LineItemNumber: `00${n}0`,
  SpareCode: `SP${n}`,
  SpareQty: qty,
  ScDesc: `Spare ${n}`,
});
/**
 * Used with 7 before 4, which shows that `Posnr` counts list positions and is not taken from the
 * part.
 */
const bom = (n: string, qty: string): BomSearchItem => ({
  PositionNo: `P${n}`,
  ProductId: `BOM${n}`,
  ProductDesc: `Part ${n}`,
  Quantity: qty,
});
/**
 * The quantity "1.000" is expected unchanged in the return line, unlike in an order issue line,
 * where it is cut to a whole number.
 */
const defective = (n: string): DefectivePart => ({
  DefPartPrdDescr: `Defective ${n}`,
  DefPartPrdCode: `DP${n}`,
  Qty: '1.000',
  SerialNumber: `SER${n}`,
  WarrantyText: 'In Warranty',
  WarrantyCode: 'IW',
  ItemNo: `0${n}`,
  SoNo: `SO${n}`,
  Zcart: 'X',
});
/**
 * `Stock` and `Zcartqty` differ, so a line that took the stock quantity instead of the cart's
 * would fail.
 */
const stock = (n: string, cart: string): StockRecord => ({
  ProductId: `ST${n}`,
  ProductDesc: `Stock ${n}`,
  Stock: '5.000',
  Zcartqty: cart,
});

describe('request lines', () => {
  it.each([
    [
      'order issue',
      orderIssueLines([spare('1', '2.000'), spare('2', '1')]),
      [
        ['Mrequest', 'Posnr', 'Posnr1', 'Product', 'ReqQty', 'AprvQty'],
        ['', '1', '0010', 'SP1', '2', '0'],
        ['', '2', '0020', 'SP2', '1', '0'],
      ],
    ],
    [
      'cart issue',
      cartIssueLines([bom('7', '3'), bom('4', '1')]),
      [
        ['Mrequest', 'Posnr', 'Posnr1', 'Product', 'ReqQty', 'AprvQty', 'AmountItem', 'AmountStcok'],
        ['', '1', '', 'BOM7', '3', '0', '0', '0'],
        ['', '2', '', 'BOM4', '1', '0', '0', '0'],
      ],
    ],
    [
      'order return',
      orderReturnLines([defective('1'), defective('2')]),
      [
        [
          'Mrequest',
          'Posnr',
          'Posnr1',
          'Product',
          'ReqQty',
          'AprvQty',
          'SoNo',
          'WarrantyCode',
          'WarrantyText',
          'SerialNumber',
        ],
        ['', '1', '01', 'DP1', '1.000', '0', 'SO1', 'IW', 'In Warranty', 'SER1'],
        ['', '2', '02', 'DP2', '1.000', '0', 'SO2', 'IW', 'In Warranty', 'SER2'],
      ],
    ],
    [
      'stock return',
      stockReturnLines([stock('1', '2'), stock('2', '1')]),
      [
        [
          'Mrequest',
          'Posnr',
          'Posnr1',
          'Product',
          'ReqQty',
          'AprvQty',
          'SoNo',
          'WarrantyCode',
          'WarrantyText',
          'SerialNumber',
        ],
        ['', '1', '', 'ST1', '2', '0', '', '', '', ''],
        ['', '2', '', 'ST2', '1', '0', '', '', '', ''],
      ],
    ],
  ] as [string, object[], string[][]][])(
    '%s lines carry their fields in order, numbered from "1"',
    (_form, lines, table) => {
      // The first row of each table holds the field names, the others one line's values each.
      const [names, ...values] = table;
      // Compares the key order of every line; `Object.keys` returns these names in the order they
      // were added.
      expect(lines.map((line) => Object.keys(line))).toEqual(values.map(() => names));
      expect(lines.map((line) => Object.values(line) as unknown)).toEqual(values);
    },
  );
});
