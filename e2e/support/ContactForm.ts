/*
 * Takes a journey from a first start to the contact form, fills it in, attaches a file and reads
 * back what the demo accepted.
 */
import type { Page } from '@playwright/test';
import { startWithCity, topPage } from './StartUp.ts';
import { readDemo } from './Journey.ts';

/** A 2 x 2 PNG. */
export const picture = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGP4z8AARAwQCgAf7gP9i18U1AAAAABJRU5ErkJggg==', 'base64');

/**
 * The page must still show the onboarding at `/`, since `startWithCity` clicks through it first.
 */
export async function openForm(page: Page) {
  await startWithCity(page);
  const main = topPage(page, '/MainPage/');
  await main.getByRole('tab', { name: 'Mais' }).click();
  await main.getByRole('button', { name: 'SAC/Entre em contato' }).click();
  return topPage(page, '/SendFeedback/');
}

/**
 * Leaves the form unsent: submitting is up to the journey.
 */
export async function fill(form: ReturnType<typeof topPage>): Promise<void> {
  await form.getByRole('textbox', { name: 'Nome' }).fill('Ana Souza');
  await form.getByRole('textbox', { name: 'E-mail' }).fill('ana@example.com');
  await form.getByRole('textbox', { name: 'Mensagem' }).fill('O ônibus passou no horário.');
}

export async function attach(page: Page, form: ReturnType<typeof topPage>, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  // Listens before the click and awaits after it: a chooser opened before the wait began would be
  // missed.
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: 'Anexar imagem' }).click();
  await (await chooser).setFiles(file);
}

/** The contact messages of this journey the demo accepted. */
export function messages(page: Page): Promise<Record<string, unknown>[]> {
  // Throws unless the journey uses `test` from Journey.ts.
  return readDemo(page, '/messages');
}

