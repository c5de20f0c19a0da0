// The engineers' leads of the stand-in back end: a few seeded leads of the
// demo engineer, one of them without items. Nothing in the app asks for
// another close flag than the pending one.
import type { FastifyInstance } from 'fastify';
import type { RouteContext } from '../app';
import { header, ok, requireSelf } from '../envelope';
import { area, DEMO_FSE, type DevState } from '../state';
import { orderArea, slashDate } from './serviceOrders';
import type { LeadRecord } from '../../app/market/api/types';

/** A lead posted `days` days before `now`. */
function lead(now: Date, days: number, fields: Partial<LeadRecord> & Pick<LeadRecord, 'Lead'>): LeadRecord {
  return {
    LeadLtxt: 'New inverter enquiry',
    PostingDate: slashDate(new Date(now.getFullYear(), now.getMonth(), now.getDate() - days)),
    CustomerName: 'Anil Verma',
    Locality: 'Lajpat Nagar',
    ProcessType: 'Sales Lead',
    CustAdr1: '14 Park Street',
    City: 'New Delhi',
    MobileNmb: '9810050001',
    NitemN: { results: [{ ProdDesc: 'Inverter 900 VA' }] },
    trip_end_lattitude: '28.5677',
    trip_end_longitude: '77.2433',
    ...fields,
  };
}

function seededLeads(now: Date): Record<string, LeadRecord[]> {
  return {
    [DEMO_FSE]: [
      lead(now, 4, { Lead: '7000100001' }),
      lead(now, 2, {
        Lead: '7000100002',
        LeadLtxt: 'Battery replacement',
        CustomerName: 'Neha Singh',
        Locality: 'Rohini',
        CustAdr1: '7 Ring Road',
        MobileNmb: '9810050002',
        NitemN: { results: [{ ProdDesc: 'Tubular battery 150 Ah' }, { ProdDesc: 'Battery trolley' }] },
        trip_end_lattitude: '28.7041',
        trip_end_longitude: '77.1025',
      }),
      lead(now, 1, {
        Lead: '7000100003',
        LeadLtxt: 'Site survey',
        CustomerName: 'Pooja Mehta',
        NitemN: { results: [] },
      }),
    ],
  };
}

export interface LeadArea {
  /** Leads by engineer id. */
  leads: Record<string, LeadRecord[]>;
}

export function leadArea(state: DevState): LeadArea {
  return area<LeadArea>(state, 'leads', () => ({ leads: seededLeads(orderArea(state).now()) }));
}

export function leadRoutes(app: FastifyInstance, ctx: RouteContext): void {
  app.get('/Leads/GetLeads', (req, reply) => {
    const user = requireSelf(ctx.state, req, reply, header(req, 'UserId'));
    if (!user) return reply;
    // Only pending leads are kept; any other close flag has none.
    const leads = header(req, 'Close') === '' ? (leadArea(ctx.state).leads[user.userId] ?? []) : [];
    return ok({ d: { results: leads } });
  });
}
