import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './axe.ts';
import { collectErrors, planFault, startWithCity, topPage } from './support/StartUp.ts';

const demo = `http://127.0.0.1:${process.env.DEMO_PORT ?? 8787}`;

/** A 2 x 2 PNG. */
const picture = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGP4z8AARAwQCgAf7gP9i18U1AAAAABJRU5ErkJggg==', 'base64');

async function openForm(page: Page) {
  await startWithCity(page);
  const main = topPage(page, '/MainPage/');
  await main.getByRole('tab', { name: 'Mais' }).click();
  await main.getByRole('button', { name: 'SAC/Entre em contato' }).click();
  return topPage(page, '/SendFeedback/');
}

async function fill(form: ReturnType<typeof topPage>): Promise<void> {
  await form.getByRole('textbox', { name: 'Nome' }).fill('Ana Souza');
  await form.getByRole('textbox', { name: 'E-mail' }).fill('ana@example.com');
  await form.getByRole('textbox', { name: 'Mensagem' }).fill('O ônibus passou no horário.');
}

async function attach(page: Page, form: ReturnType<typeof topPage>, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: 'camera' }).click();
  await (await chooser).setFiles(file);
}

async function messages(page: Page): Promise<Record<string, unknown>[]> {
  return (await (await page.request.get(`${demo}/__demo/messages`)).json()) as Record<string, unknown>[];
}

test.describe('contact form', () => {
  test.use({ locale: 'pt-BR', viewport: { width: 360, height: 800 }, isMobile: true, hasTouch: true });

  test('a message with a picture reaches the service field by field', async ({ page }) => {
    const errors = collectErrors(page);
    const form = await openForm(page);
    const send = form.getByRole('button', { name: 'Enviar' });
    await expect(send).toHaveAttribute('aria-disabled', 'true');
    await expectAccessible(page, { label: 'contact form' });
    await fill(form);
    await form.getByRole('button', { name: 'Assunto: Aplicativo' }).click();
    await page.getByRole('option').filter({ hasText: 'Veículo' }).getByRole('button').click();
    await attach(page, form, { name: 'foto.png', mimeType: 'image/png', buffer: picture });
    await expect(form.getByRole('button', { name: 'remove picture' })).toBeVisible();
    const posted = page.waitForResponse((response) => response.url().endsWith('/api/send-message'));
    await send.click();
    expect((await posted).status()).toBe(200);
    await expect(page.getByText('Recebemos seu feedback!').last()).toBeVisible();
    await expect(page.locator('[data-path="/SendFeedback/"]')).toHaveCount(0);

    const body = (await messages(page)).find((message) => message.name === 'Ana Souza' && message.email === 'ana@example.com');
    expect(body).toBeDefined();
    expect(Object.keys(body ?? {})).toEqual(['projectId', 'message', 'name', 'email', 'attachment']);
    expect(body?.message).toBe('O ônibus passou no horário. -\n      Tipo de Relato: praise - \n      Gênero: other - \n      Assunto: vehicle\n      ');
    // The picture is sent re-encoded as a JPEG.
    expect(Buffer.from(String(body?.attachment), 'base64').subarray(0, 3)).toEqual(Buffer.from([0xff, 0xd8, 0xff]));
    expect(errors).toEqual([]);
  });

  test('a refused message shows the failure and keeps the form; bad pictures are refused with a notice', async ({ page }) => {
    const form = await openForm(page);
    await fill(form);
    await attach(page, form, { name: 'fatura.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
    await expect(page.getByText('O arquivo escolhido não é uma imagem.').last()).toBeVisible();
    await attach(page, form, { name: 'enorme.png', mimeType: 'image/png', buffer: Buffer.alloc(10 * 1024 * 1024) });
    await expect(page.getByText('A imagem passa de 8 MB. Escolha uma menor.').last()).toBeVisible();
    await expect(form.getByRole('button', { name: 'remove picture' })).toHaveCount(0);

    await planFault(page, { path: '/api/send-message', status: 400 });
    await form.getByRole('button', { name: 'Enviar' }).click();
    await expect(page.getByText('Erro ao enviar feedback!').last()).toBeVisible();
    await expect(form.getByRole('textbox', { name: 'Nome' })).toHaveValue('Ana Souza');
    await expect(form.getByRole('textbox', { name: 'Mensagem' })).toHaveValue('O ônibus passou no horário.');
  });
});
