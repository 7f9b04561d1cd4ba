import { Hono } from 'hono';
import { MAX_SMALL_BODY, refuseBodiesOver } from '../http/BodyLimit.ts';
import { DatapromStandIn } from './DatapromStandIn.ts';
import { Empresa1StandIn } from './Empresa1StandIn.ts';
import { RechargeDemoState } from './RechargeDemoState.ts';
import { TransdataStandIn } from './TransdataStandIn.ts';

/**
 * The recharge vendors' stand-ins under "/recharge": the gateway ("/recharge/gateway": the Transdata
 * handshake and the Empresa1 back end), the Transdata service ("/recharge/transdata") and the Dataprom
 * operators ("/recharge/dataprom/<project>"). Their control hooks sit under "/__demo/recharge".
 */
export class RechargeDemo {
  readonly state = new RechargeDemoState();
  private readonly transdata = new TransdataStandIn(this.state);
  private readonly dataprom: DatapromStandIn;
  private readonly empresa1: Empresa1StandIn;

  constructor(now: () => number = Date.now) {
    this.dataprom = new DatapromStandIn(this.state, now);
    this.empresa1 = new Empresa1StandIn(this.state, now);
  }

  routes(): Hono {
    const routes = new Hono();
    // The vendors' bodies are a few fields: anything larger is refused before it is read.
    routes.use('*', refuseBodiesOver(MAX_SMALL_BODY));
    routes.route('/gateway', this.transdata.gatewayRoutes());
    routes.route('/gateway/empresa1', this.empresa1.routes());
    routes.route('/transdata', this.transdata.vendorRoutes());
    routes.route('/dataprom', this.dataprom.routes());
    return routes;
  }

  /** Request counts per vendor; the next handshake answering a vendor error once; a reset. */
  controlRoutes(): Hono {
    const routes = new Hono();
    routes.use('*', refuseBodiesOver(MAX_SMALL_BODY));
    routes.get('/counts', (c) => c.json(this.state.countsByVendor()));
    routes.post('/gateway-error-once', async (c) => {
      const body = (await c.req.json().catch(() => ({}))) as Record<string, unknown>;
      this.state.gatewayErrorOnce = typeof body.errorCode === 'number' ? body.errorCode : -1001;
      return c.json({ errorCode: this.state.gatewayErrorOnce });
    });
    routes.post('/reset', (c) => {
      this.state.reset();
      return c.json({ reset: true });
    });
    return routes;
  }
}
