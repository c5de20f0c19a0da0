// The shape of one row of the exactly-once table: a post of the app, the back
// end it runs against, and how its effect is counted there.
import type { ApiUrlKey } from '../../app/foundation/api/ApiUrls';
import type { PostSpec } from '../../app/foundation/api/postOutcome';
import type { DevState } from '../state';
import type { InProcessBackEnd, ReplyFault } from '../testing/inProcessBackEnd';

/** A post of any reply and value: the table runs each through the same steps. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyPost = PostSpec<any, any>;

export interface ExactlyOnceCase {
  /** The road, then the post: "closure: cash payment". */
  name: string;
  /** Seeds the back end, signs in and runs the earlier steps; returns the post as the screen builds it. */
  arrange: (backEnd: InProcessBackEnd) => Promise<AnyPost> | AnyPost;
  /** The endpoint of the post, whose reply meets the fault. */
  url: ApiUrlKey;
  /** How often the post's effect stands at the back end. */
  effects: (state: DevState) => number;
  /** The faults that apply, all by default (a post whose success has no `data` cannot miss it). */
  faults?: readonly ReplyFault[];
}
