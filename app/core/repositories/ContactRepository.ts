import { container } from '../../platform/Container.ts';
import { VialtroBaseRequest } from '../data/http_client/VialtroBaseRequest.ts';
import { SelectedProject } from '../data/utils/SelectedProject.ts';
import { VialtroRepository } from './VialtroRepository.ts';

/** What the contact form sends. The form composes `message` itself; empty optional texts are left out. */
export interface ContactMessage {
  message: string;
  name: string;
  email: string;
  phone: string;
  /** The picked picture as Base64 text. */
  attachment?: string;
}

/** Sends the contact form's message to the transit data service. */
export class ContactRepository extends VialtroRepository {
  /** Whether the service accepted the message; false for every unsuccessful request. */
  async sendMessage({ attachment, email, message, name, phone }: ContactMessage): Promise<boolean> {
    const body = ContactRepository.body({ attachment, email, message, name, phone });
    const response = await this.client.execute(VialtroBaseRequest.upload('/send-message', body));
    return response.success;
  }

  /** The request body, keys in the service's order; the project is the selected one, 0 when none. */
  static body({ attachment, email, message, name, phone }: ContactMessage): Record<string, unknown> {
    const body: Record<string, unknown> = { projectId: container.get(SelectedProject).projectId, message };
    if (name !== '') body.name = name;
    if (email !== '') body.email = email;
    if (phone !== '') body.phone = phone;
    if (attachment !== undefined && attachment !== '') body.attachment = attachment;
    return body;
  }
}
