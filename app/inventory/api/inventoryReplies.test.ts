/*
 * Checks how the reply readers treat fields that are missing, null or of an unexpected type:
 * single fields become texts, while a malformed list makes the whole read fail.
 */
import { describe, expect, it } from 'vitest';
import { readIssueOrders, readReturnOrders, readStockRecords } from './inventoryReplies';

describe('reply readers', () => {
  it('keeps the received fields and turns named fields of another type into texts', () => {
    const [record] = readStockRecords({
      data: { d: { results: [{ ProductId: 'P1', ProductDesc: { x: 1 }, Stock: 5, Desc: null, Extra: 'kept' }] } },
    });
    // The number 5 becomes "5", the object and the null become "", and `Extra`, which no reader
    // names, passes through.
    expect(record).toEqual({ ProductId: 'P1', ProductDesc: '', Stock: '5', Desc: '', Extra: 'kept' });
  });

  it('keeps SOItem null apart from an empty part list', () => {
    const orders = readIssueOrders({
      data: {
        d: {
          results: [
            { SoNo: 'S1', Guid: 'g1', SOItem: null },
            { SoNo: 'S2', Guid: 'g2', SOItem: { results: [] } },
          ],
        },
      },
    });
    // Both orders have no parts, yet the difference between null and an empty list has to survive
    // reading.
    expect(orders.map((o) => o.SOItem)).toEqual([null, { results: [] }]);
  });

  it('gives an order without SOItem1 an empty part list', () => {
    expect(readReturnOrders({ data: { d: { results: [{ SoNo: 'S1' }] } } })).toEqual([
      { SoNo: 'S1', SOItem1: { results: [] } },
    ]);
  });

  it.each([
    ['a text for the list', { data: { d: { results: 'none' } } }],
    ['parts that are texts', { data: { d: { results: [{ SoNo: 'S1', SOItem1: { results: ['p'] } }] } } }],
  ])('fails on %s', (_case, reply) => {
    // The list itself and the parts nested in an order must both fail with this same message.
    expect(() => readReturnOrders(reply)).toThrow('The server sent a reply that could not be read.');
  });
});
