// Product feedback and product registration of the useful links, for engineers only.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { RouteContext } from '../app';
import { field, header, ok, refuse, requireSelf, requireUser } from '../envelope';
import { area, type DevState } from '../state';

/** Seeded products by 14-character serial. */
export const DEV_PRODUCTS: Record<string, Record<string, string | null>> = {
  SN0000000001AB: {
    Product: 'INV900',
    ProdDesc: 'Inverter 900 VA',
    ProdCat: 'C01',
    Division: 'D1',
    Customer: 'CU1001',
    CustomerName: 'Asha Patil',
    ProdCatt: 'Home inverters',
    CustAddr: '12 Lake Road, Pune',
    MobileNmb: '9876543210',
    SoNo: 'SO7001',
  },
  // Known product, unknown category and division: the app treats it as not found.
  SN0000000002CD: {
    Product: 'BAT150',
    ProdDesc: 'Battery 150 Ah',
    ProdCat: null,
    Division: null,
    Customer: null,
    CustomerName: null,
    ProdCatt: null,
    CustAddr: null,
    MobileNmb: null,
    SoNo: null,
  },
};

/** Customers by serial: the mobile number the product is registered with. */
const CUSTOMER_MOBILE: Record<string, string> = { SN0000000001AB: '9876543210' };

/**
 * Ten digits with no leading zero, and nothing around them: 9876543210 passes, the same number
 * with a country code does not.
 */
const MOBILE = /^[1-9]\d{9}$/;
/**
 * Day and month need two digits each and the year four: 03/02/2024 passes, 3/2/2024 and DD/MM/YYYY
 * do not.
 */
const DATE = /^(0[1-9]|[12]\d|3[01])\/(0[1-9]|1[0-2])\/\d{4}$/;
/**
 * The whole text must be plain base64. A data URL prefix fails, since its colon and comma are
 * outside the set.
 */
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/**
 * The capitalised fields have the names the serial lookup answers with, so they can be copied out
 * unchanged.
 */
export interface DevRegistration {
  userId: string;
  mobileNmb: string;
  Product: string;
  ProdDesc: string;
  Customer: string;
  CustomerName: string;
}

/**
 * Feedback is a list and may repeat for a serial, while the map holds one registration for each.
 */
export interface ProductLinksArea {
  /** Each product feedback taken: the engineer and the serial. */
  feedbacks: { userId: string; serialNo: string }[];
  /** Serial -> the registration taken, awaiting approval. */
  registrations: Map<string, DevRegistration>;
}

/**
 * The area hangs on the server state and not on the module, so a server with new state starts
 * without feedback or registrations.
 */
export function productLinksArea(state: DevState): ProductLinksArea {
  return area<ProductLinksArea>(state, 'productLinks', () => ({ feedbacks: [], registrations: new Map() }));
}

function hasPhoto(value: unknown): boolean {
  // The length test is needed because `every` is true for an empty list, which would then pass as
  // a photo. One bad entry fails the whole list.
  if (!Array.isArray(value) || value.length === 0) return false;
  return value.every((a: unknown) => {
    // Optional chaining turns a null entry into a missing content, so it is refused below and does
    // not throw.
    const content = (a as Record<string, unknown> | null)?.Attachmentname;
    return typeof content === 'string' && content.length > 0 && BASE64.test(content);
  });
}

/** The signed-in engineer, or the refusal sent (partners may not use these requests). */
function requireEngineer(ctx: RouteContext, req: FastifyRequest, reply: FastifyReply, claimedId?: string) {
  // Only a missing argument selects the check by session alone. A blank id sent by the client
  // still has to pass `requireSelf`.
  const user =
    claimedId === undefined ? requireUser(ctx.state, req, reply) : requireSelf(ctx.state, req, reply, claimedId);
  if (!user) return null;
  if (user.userType !== 'FSE') {
    // The refusal is already sent here. Null tells the route to stop and return `reply` without
    // answering again.
    void refuse(reply, 'Only field engineers may use this request');
    return null;
  }
  return user;
}

export function productLinkRoutes(app: FastifyInstance, ctx: RouteContext): void {
  const links = () => productLinksArea(ctx.state);

  app.get('/UsefulLinks/ValidateSerialNoForPF', (req, reply) => {
    if (!requireEngineer(ctx, req, reply, header(req, 'FseId'))) return reply;
    const product = DEV_PRODUCTS[header(req, 'SerialNo')];
    // An unknown serial is a normal answer with an empty list. A product without a category is
    // returned as it is here, unlike in `ValidateSerialNo`.
    return ok({ d: { results: product ? [product] : [] } });
  });

  app.post('/UsefulLinks/GiveProductFeedback', (req, reply) => {
    const user = requireEngineer(ctx, req, reply, field(req, 'UserId'));
    if (!user) return reply;
    const body = req.body as Record<string, unknown> | null;
    if (!body || typeof body !== 'object') return refuse(reply, 'Malformed request');
    const product = DEV_PRODUCTS[field(req, 'SerialNo')];
    // From here on refusals are `ok` answers whose message tells the reason; data is null both
    // then and on success, so the message makes the difference.
    if (!product || product.ProdCat === null) return ok(null, 'Unknown serial number');
    if (field(req, 'Feedback') === '' || !hasPhoto(body.AttachmentName))
      return ok(null, 'Feedback and a photo are needed');
    // Reached only after all checks, and the user id comes from the session's user. Repeated
    // feedback for a serial is appended again.
    links().feedbacks.push({ userId: user.userId, serialNo: field(req, 'SerialNo') });
    return ok(null);
  });

  app.get('/UsefulLinks/ValidateSerialNo', (req, reply) => {
    if (!requireEngineer(ctx, req, reply, header(req, 'userid'))) return reply;
    const serial = header(req, 'SerialNo');
    // A registration taken shows with its details to the same mobile number.
    const taken = links().registrations.get(serial);
    // A registration under another mobile number does not end the lookup: the seeded products are
    // still tried below.
    if (taken && taken.mobileNmb === header(req, 'MobileNmb')) {
      const { Product, ProdDesc, Customer, CustomerName } = taken;
      return ok({ d: { results: [{ Product, ProdDesc, Customer, CustomerName }] } });
    }
    const product = DEV_PRODUCTS[serial];
    // The serial needs both a category and a matching number in `CUSTOMER_MOBILE`. SN0000000002CD
    // fails on the category.
    const known = product && product.ProdCat !== null && CUSTOMER_MOBILE[serial] === header(req, 'MobileNmb');
    if (!known) return ok({ d: { results: [] } });
    // Only these four fields leave the server; the address and mobile number of the seeded record
    // are left out.
    const { Product, ProdDesc, Customer, CustomerName } = product;
    return ok({ d: { results: [{ Product, ProdDesc, Customer, CustomerName }] } });
  });

  app.post('/UsefulLinks/RequestNewProductRegistration', (req, reply) => {
    const body = req.body as Record<string, unknown> | null;
    if (!body || typeof body !== 'object') return refuse(reply, 'Malformed request');
    const user = requireEngineer(ctx, req, reply, field(req, 'userId'));
    if (!user) return reply;
    const serial = field(req, 'serialNo');
    // Product and customer are trimmed for this test only, so spaces alone count as missing but
    // the stored values keep their spacing.
    if (serial === '' || field(req, 'product').trim() === '' || field(req, 'customer').trim() === '') {
      return ok(null, 'Product and customer are needed');
    }
    if (!MOBILE.test(field(req, 'mobileNmb'))) return ok(null, 'Invalid mobile number');
    if (!DATE.test(field(req, 'dop'))) return ok(null, 'Invalid date of purchase');
    if (!hasPhoto(body.attachmentDetails)) return ok(null, 'A photo is needed');
    // Comes after the field checks, so a faulty repeat hears about its fault first. The first
    // registration stands and is never overwritten here.
    if (links().registrations.has(serial)) return ok(null, 'Product already registered');
    // Date, dealer and photo are not stored, and the date and photo serve only for the checks
    // above.
    links().registrations.set(serial, {
      userId: user.userId,
      mobileNmb: field(req, 'mobileNmb'),
      Product: field(req, 'product'),
      ProdDesc: field(req, 'prodDesc'),
      Customer: field(req, 'customer'),
      CustomerName: field(req, 'customerName'),
    });
    return ok(null);
  });
}
