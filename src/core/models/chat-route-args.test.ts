/*
 * Runs each chat argument builder once and checks the shape of the object it returns.
 */
import { describe, expect, it } from 'vitest';
import { GiftState, RouteMessageType } from '@/core/models/enums';
import { ChatRouteArgs } from '@/core/models/chat-route-args';

describe('chat route arguments', () => {
  it('each builder sets its kind and only its value', () => {
    // The undefined fields inside the gift do not affect the check, which looks at top-level keys
    // only.
    const gift = { giftId: 1, giftImage: undefined, sendGiftId: 2, giftName: '花', leaveMessage: undefined, price: 100, memberId: 3, matchId: 4, giftState: GiftState.wait };
    const cases = [
      [ChatRouteArgs.hello({ isText: false, content: '/tmp/v.pcm' }), RouteMessageType.hello, 'hello'],
      [ChatRouteArgs.question({ id: 1, title: 'q' }), RouteMessageType.question, 'question'],
      [ChatRouteArgs.gift(gift), RouteMessageType.gift, 'gift'],
      [ChatRouteArgs.greet('早'), RouteMessageType.greet, 'greet'],
      [ChatRouteArgs.quickPhoto({ width: 1, height: 2, path: 'p' }), RouteMessageType.quickPhoto, 'photo'],
    ] as const;
    for (const [args, kind, key] of cases) {
      // Object.keys also lists keys whose value is undefined, so a builder that added an empty
      // field for another kind would fail. The order matters too: kind comes first.
      expect(Object.keys(args)).toEqual(['kind', key]);
      expect(args.kind).toBe(kind);
    }
  });
});
