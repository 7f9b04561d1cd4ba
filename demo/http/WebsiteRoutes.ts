/*
 * Serves a small fixed set of pages from memory, registering one route for each entry of the table
 * and wrapping its text in a shared HTML frame when it is requested.
 */
import { Hono } from 'hono';

/** The maker's web site as the app's web view opens it: the manual and the privacy policy, plain pages. */
const pages: Record<string, { title: string; body: string }> = {
  manual: {
    title: 'Manual do aplicativo',
    body: '<p>Escolha sua cidade, veja as linhas e os horários, e acompanhe os ônibus em tempo real no mapa.</p>',
  },
  privacy: {
    title: 'Política de privacidade',
    body: '<p>Usamos sua localização apenas para mostrar os pontos e as chegadas perto de você. Nada é vendido a terceiros.</p>',
  },
};

function page(title: string, body: string): string {
  // The inline script fills the empty paragraph, so its text appears only where the web view runs
  // scripts.
  return `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
    `<title>${title}</title></head><body><h1>${title}</h1>${body}<p id="scripted"></p>` +
    `<script>document.getElementById('scripted').textContent = 'Página carregada';</script></body></html>`;
}

export function websiteRoutes(): Hono {
  const routes = new Hono();
  for (const [name, { title, body }] of Object.entries(pages)) {
    // The closing slash is part of the path under Hono's default strict matching.
    routes.get(`/${name}/`, (c) => c.html(page(title, body)));
  }
  return routes;
}
