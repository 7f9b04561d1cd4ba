import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { vi } from 'vitest';
import { createDemoService } from '../../demo/DemoService.ts';
import type { RequestLogEntry } from '../core/data/http_client/RequestLog.ts';
import { DatabaseLoggerManager } from '../core/managers/DatabaseLoggerManager.ts';
import { container } from '../platform/Container.ts';
import { ProjectDetailsModel } from '../core/data/models/ProjectDetailsModel.ts';
import { Settings } from '../platform/Settings.ts';
import { VialtroConstants } from '../core/data/utils/VialtroConstants.ts';
import { ProjectDetailsManager } from '../core/managers/ProjectDetailsManager.ts';
import { freshContainer } from './TestContainer.ts';
import type { AppNameType } from '../core/data/enum/AppNameType.ts';

const town = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../demo/data/vale-do-cedro');
const origin = 'http://localhost:9931';

export interface SentRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
}

/** The selected city, changeable by a test as a city change would. */
export class FakeProjectDetails {
  projectDetails: ProjectDetailsModel | undefined;

  get projectId(): number {
    return this.projectDetails?.projectId ?? 0;
  }
}

/**
 * The recharge feature against the demo's vendor stand-ins, in process: every request the app sends goes
 * to the demo service, and the test sees what was sent, the debug print and the request log.
 */
export async function rechargeWorld(options: { edition?: AppNameType } = {}) {
  const service = await createDemoService({ feeds: [town] });
  const sent: SentRequest[] = [];
  const printed: string[] = [];
  const logged: RequestLogEntry[] = [];
  let transport: (request: Request) => Promise<Response> = (request) => Promise.resolve(service.app.request(request));
  vi.stubGlobal('fetch', async (input: string | URL, init?: RequestInit) => {
    const request = new Request(String(input), init);
    const text = init?.body === undefined ? undefined : String(init.body as string);
    sent.push({
      url: request.url,
      method: request.method,
      headers: Object.fromEntries(request.headers),
      body: text === undefined ? undefined : JSON.parse(text),
    });
    return transport(request);
  });
  vi.spyOn(console, 'debug').mockImplementation((...parts: unknown[]) => void printed.push(parts.map(String).join(' ')));
  Object.assign(Settings as Record<string, unknown>, {
    debugLog: true,
    rechargeGatewayHost: `${origin}/recharge/gateway`,
    transdataHost: `${origin}/recharge/transdata`,
    datapromHost932: `${origin}/recharge/dataprom/932`,
    datapromKey932: '5b0c1f3e-8a2d-4c6b-9e7f-1a2b3c4d5e6f',
    datapromHost1632: `${origin}/recharge/dataprom/1632`,
    datapromKey1632: 'c7d8e9f0-1a2b-4c3d-8e5f-6a7b8c9d0e1f',
  });
  const projects = new FakeProjectDetails();
  const requestLog = { log: (entry: RequestLogEntry) => void logged.push(entry) };
  freshContainer((c) =>
    c
      .override(ProjectDetailsManager, () => projects as unknown as ProjectDetailsManager)
      .override(DatabaseLoggerManager, () => requestLog as unknown as DatabaseLoggerManager),
  );
  const constants = container.get(VialtroConstants);
  constants.isVialtro = true;
  constants.appName = 'Quendra';
  if (options.edition !== undefined) constants.appNameType = options.edition;

  return {
    service,
    sent,
    printed,
    logged,
    projects,
    /** Selects a demo city by its project id, as the city picker would. */
    async select(projectId: number): Promise<void> {
      const response = await service.app.request(`${origin}/api/project-details?project_id=${projectId}`);
      projects.projectDetails = ProjectDetailsModel.fromJson(await response.json());
    },
    /** Replaces the network for the following requests (a dropped connection, a stall). */
    network(next: (request: Request) => Promise<Response>): void {
      transport = next;
    },
    /** Everything the app printed and logged, as one text to search for secrets. */
    get traces(): string {
      return JSON.stringify({ printed, logged });
    },
    sentTo(fragment: string): SentRequest[] {
      return sent.filter((request) => request.url.includes(fragment));
    },
  };
}
