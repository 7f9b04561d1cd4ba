import { container } from '../../platform/Container.ts';
import { VialtroBaseRequest } from '../data/http_client/VialtroBaseRequest.ts';
import { AlertModel } from '../data/models/AlertModel.ts';
import { NewsModel } from '../data/models/NewsModel.ts';
import { AnswerReader } from '../data/utils/AnswerReader.ts';
import { SelectedProject } from '../data/utils/SelectedProject.ts';
import { VialtroRepository } from './VialtroRepository.ts';

export interface NewsAndAlerts {
  news: NewsModel[];
  alerts: AlertModel[];
}

/** A city's news and service alerts. */
export class NewsAndAlertsRepository extends VialtroRepository {
  /** An empty list when the service did not answer. */
  async getNews(projectId: number = container.get(SelectedProject).projectId): Promise<NewsModel[]> {
    return (await this.fetchNews(projectId)) ?? [];
  }

  /** An empty list when the service did not answer. */
  async getAlerts(projectId: number = container.get(SelectedProject).projectId): Promise<AlertModel[]> {
    return (await this.fetchAlerts(projectId)) ?? [];
  }

  /** None when the service did not answer, so a caller can keep what it holds. */
  async fetchNews(projectId: number = container.get(SelectedProject).projectId): Promise<NewsModel[] | undefined> {
    const response = await this.client.execute(VialtroBaseRequest.get('/news', { project_id: projectId }));
    if (!response.success) return undefined;
    return AnswerReader.list(response.data, 'NewsModel', NewsModel);
  }

  /** None when the service did not answer, so a caller can keep what it holds. */
  async fetchAlerts(projectId: number = container.get(SelectedProject).projectId): Promise<AlertModel[] | undefined> {
    const response = await this.client.execute(VialtroBaseRequest.get('/alerts', { project_id: projectId }));
    if (!response.success) return undefined;
    return AnswerReader.list(response.data, 'AlertModel', AlertModel);
  }

  /** The selected project's news, then its alerts; both asked for the same project. */
  async getAll(): Promise<NewsAndAlerts> {
    const projectId = container.get(SelectedProject).projectId;
    const news = await this.getNews(projectId);
    const alerts = await this.getAlerts(projectId);
    return { news, alerts };
  }
}
