import { afterEach, describe, expect, it, vi } from 'vitest';
import { randomSevenDigits, SampleListData } from './SampleListData';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Resolves `start()` once `ms` have passed, and checks it had not resolved 1 ms before. */
async function afterExactly<T>(start: () => Promise<T>, ms: number): Promise<T> {
  vi.useFakeTimers();
  let done = false;
  const pending = start().then((v) => {
    done = true;
    return v;
  });
  await vi.advanceTimersByTimeAsync(ms - 1);
  expect(done).toBe(false);
  await vi.advanceTimersByTimeAsync(1);
  expect(done).toBe(true);
  return pending;
}

describe('SampleListData', () => {
  it.each([
    [0, '1000000'],
    [0.5, '5500000'],
    [0.99999999, '9999999'],
  ])('the random part for %d is %s, always seven digits', (r, expected) => {
    expect(randomSevenDigits(() => r)).toBe(expected);
  });

  it('resolves 200 resolved records after 100 ms, each so_id seven random digits and its position', async () => {
    const records = await afterExactly(() => SampleListData.getResolvedListData(), 100);
    expect(records).toHaveLength(200);
    records.forEach((r, i) => {
      expect(r.so_id).toMatch(/^[1-9]\d{6}/);
      expect(r.so_id.slice(7)).toBe(String(i));
    });
    expect(records[199]!.so_id).toHaveLength(10);
    expect(records[0]).toMatchObject({ distance: '5 KM', start_time: '10.30 am', end_time: '11.20 pm' });
  });

  it('gives the position to the first pending group only', async () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.25);
    const data = await afterExactly(() => SampleListData.getPendingListData(), 1000);
    expect(data.sampleData1.map((r) => r.so_id)).toEqual(['32500000', '32500001', '32500002']);
    expect(data.sampleData2.map((r) => r.so_id)).toEqual(Array(4).fill('3250000'));
    expect(data.sampleData2[0]).toMatchObject({ distance: '5 KM', status: 'Part Pending' });
  });

  it('builds the modified pending records and the query samples with their delays', async () => {
    vi.spyOn(Math, 'random').mockReturnValue(0);
    const modified = await afterExactly(() => SampleListData.getModifiedPendingListData(), 1000);
    expect(modified).toHaveLength(20);
    expect(modified[3]).toMatchObject({ so_id: '10000003', category: 'Invertor', date_time: '04/10/2018 10:14:23' });
    const queries = await afterExactly(() => SampleListData.getCommunicationQuerySampleData(), 200);
    expect(queries).toHaveLength(20);
    expect(queries[12]!.queryid).toBe('QR100000012');
    expect(queries[0]!.communications.map((c) => [c.type, c.original_query])).toEqual([
      ['Fse', true],
      ['Admin', false],
      ['Fse', false],
    ]);
    expect(queries[0]!.communications[1]!.actor).toBe('Technical Team');
  });
});
