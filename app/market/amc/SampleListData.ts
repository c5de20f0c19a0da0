// Generated sample records for the AMC screens, which have no back end of
// their own. Each generator builds its records at once and hands them over
// after a fixed delay.

export const EMPTY_DATA_TEXT = 'Empty Data';

const SAMPLE_NAME = 'Sample Customer';
const SAMPLE_LOCATION = 'Sample Nagar';
const SAMPLE_CONTACT = '9800000000';

export interface ResolvedSampleRecord {
  so_id: string;
  name: string;
  location: string;
  contact_no: string;
  distance: string;
  start_time: string;
  end_time: string;
}

export interface PendingSampleRecord {
  so_id: string;
  name: string;
  location: string;
  distance: string;
  status: string;
}

export interface PendingSampleData {
  sampleData1: PendingSampleRecord[];
  sampleData2: PendingSampleRecord[];
}

export interface ModifiedPendingSampleRecord {
  so_id: string;
  customer_name: string;
  status: string;
  apprx_time: string;
  category: string;
  location: string;
  contact_no: string;
  distance: string;
  date_time: string;
}

export interface SampleCommunication {
  actor: string;
  comment: string;
  type: 'Fse' | 'Admin';
  date: string;
  original_query: boolean;
}

export interface CommunicationQuerySample {
  queryid: string;
  raisedOn: string;
  productCategory: string;
  productDescription: string;
  communications: SampleCommunication[];
}

/** A random seven-digit whole number as decimal text. */
export function randomSevenDigits(random: () => number = Math.random): string {
  return String(1_000_000 + Math.floor(random() * 9_000_000));
}

function range<T>(count: number, make: (index: number) => T): T[] {
  return Array.from({ length: count }, (_, i) => make(i));
}

function later<T>(records: T, ms: number, count: number): Promise<T> {
  return new Promise((resolve, reject) => {
    setTimeout(() => (count > 0 ? resolve(records) : reject(new Error(EMPTY_DATA_TEXT))), ms);
  });
}

const pendingRecord = (so_id: string): PendingSampleRecord => ({
  so_id,
  name: SAMPLE_NAME,
  location: SAMPLE_LOCATION,
  distance: '5 KM',
  status: 'Part Pending',
});

const communications = (): SampleCommunication[] =>
  [
    { actor: SAMPLE_NAME, comment: 'The inverter stops after a few minutes.', type: 'Fse', original_query: true },
    { actor: 'Technical Team', comment: 'Please check the battery terminals.', type: 'Admin', original_query: false },
    { actor: SAMPLE_NAME, comment: 'Terminals cleaned; it works now.', type: 'Fse', original_query: false },
  ].map((entry) => ({ ...entry, date: '01/12/2018 | 10:00:00' }) as SampleCommunication);

export const SampleListData = {
  /** 200 records after 100 ms. */
  getResolvedListData(): Promise<ResolvedSampleRecord[]> {
    const records = range(200, (i) => ({
      so_id: randomSevenDigits() + String(i),
      name: SAMPLE_NAME,
      location: SAMPLE_LOCATION,
      contact_no: SAMPLE_CONTACT,
      distance: '5 KM',
      start_time: '10.30 am',
      end_time: '11.20 pm',
    }));
    return later(records, 100, records.length);
  },
  /** Three and four records after 1,000 ms; the second group's ids carry no position. */
  getPendingListData(): Promise<PendingSampleData> {
    const data = {
      sampleData1: range(3, (i) => pendingRecord(randomSevenDigits() + String(i))),
      sampleData2: range(4, () => pendingRecord(randomSevenDigits())),
    };
    return later(data, 1000, data.sampleData1.length + data.sampleData2.length);
  },
  /** 20 records after 1,000 ms. */
  getModifiedPendingListData(): Promise<ModifiedPendingSampleRecord[]> {
    const records = range(20, (i) => ({
      so_id: randomSevenDigits() + String(i),
      customer_name: SAMPLE_NAME,
      status: 'Part Pending',
      apprx_time: '4 hrs.',
      category: 'Invertor',
      location: SAMPLE_LOCATION,
      contact_no: SAMPLE_CONTACT,
      distance: '5 KM',
      date_time: '04/10/2018 10:14:23',
    }));
    return later(records, 1000, records.length);
  },
  /** 20 queries after 200 ms. */
  getCommunicationQuerySampleData(): Promise<CommunicationQuerySample[]> {
    const records = range(20, (i) => ({
      queryid: `QR${randomSevenDigits()}${i}`,
      raisedOn: '15/08/2018',
      productCategory: 'Inventor',
      productDescription: 'Inverter 900 VA with a tubular battery of 150 Ah.',
      communications: communications(),
    }));
    return later(records, 200, records.length);
  },
} as const;
