/*
 * Alerts are built from the loaded feed twice, first as it is and then with the operators'
 * addresses changed in place. This works on one `CityContent` because it reads the addresses anew
 * on each call.
 */
import { describe, expect, it } from 'vitest';
import { loadFeed } from '../gtfs/FeedLoader.ts';
import { identityOf } from '../ProjectIdentity.ts';
import { OWN_CITY, at } from '../testing/DemoFixture.ts';
import { CityContent } from './CityContent.ts';

describe('CityContent alerts', () => {
  it('end every alert with the web address of the lines\' operator, and give no paragraphs without one', async () => {
    const feed = await loadFeed(OWN_CITY, 1);
    const content = new CityContent(feed, identityOf(OWN_CITY));
    const now = at('2026-03-04 12:00');
    const alerts = content.alerts(now);
    expect(alerts.length).toBeGreaterThan(0);
    const sites = new Map(feed.routes.map((route) => [route.id, route.agency.url]));
    for (const alert of alerts) {
      const paragraphs = alert.content.PT;
      expect(paragraphs.length).toBeGreaterThanOrEqual(3);
      // The first line is enough to find the address, because `paragraphs` tries the operators of
      // the alert's lines in order.
      expect(paragraphs.at(-1)).toBe(sites.get(alert.affectedEntities.routeIds[0]));
      expect(paragraphs.at(-1)).toMatch(/^https:\/\/[a-z.]+\.example$/);
    }

    // A feed whose operators name no usable address: the alerts keep their lines and stops but no text.
    const [first, second] = feed.agencies;
    first.url = '';
    // The spaces alone make `isWebAddress` reject this text.
    second.url = 'transportes.example sem esquema';
    for (const alert of content.alerts(now)) {
      expect(alert.content.PT).toEqual([]);
      expect(alert.affectedEntities.routeIds.length).toBeGreaterThan(0);
    }
    second.url = 'http://serraazul.example/avisos';
    // The first operator still has no usable address, so its lines' alerts fall back to the second
    // operator's.
    expect(content.alerts(now).map((alert) => alert.content.PT.at(-1))).toEqual(alerts.map(() => 'http://serraazul.example/avisos'));
  });
});
