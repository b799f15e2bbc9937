/*
 * Serves two fixed Indonesian HTML pages, the terms and the privacy policy, without a session.
 * Both are rendered once when the module loads, through the same template, and each links to the
 * other; the routes just send the finished strings.
 */
import type { FastifyInstance } from 'fastify';

// Stand-ins for the mall's public terms and privacy documents shown in the app's web view.

const EXTERNAL_LINK = 'https://example.org/';

/**
 * Titles, paragraphs and the sibling link go into the markup unescaped, so callers must pass text
 * that is already valid HTML; a bare < or & would become part of the page's markup.
 */
function page(title: string, paragraphs: string[], sibling: { href: string; label: string }): string {
  const body = paragraphs.map((p) => `    <p>${p}</p>`).join('\n');
  return `<!DOCTYPE html>
<html lang="id">
<head>
  <meta charset="utf-8">
  <meta name="viewport" content="width=device-width, initial-scale=1">
  <title>${title}</title>
  <style>body{font-family:sans-serif;margin:16px;line-height:1.5;color:#222}h1{font-size:22px}</style>
</head>
<body>
  <main>
    <h1>${title}</h1>
${body}
    <p>Baca juga <a href="${sibling.href}">${sibling.label}</a>.</p>
    <p>Informasi lebih lanjut tersedia di <a href="${EXTERNAL_LINK}" rel="noopener">situs resmi kami</a>.</p>
  </main>
</body>
</html>
`;
}

/**
 * The href here and the one in PRIVACY must match the paths registered below, or the cross links
 * break.
 */
const TERMS = page(
  'Syarat dan Ketentuan',
  [
    'Dengan menggunakan aplikasi ini, kamu menyetujui syarat dan ketentuan yang berlaku di seluruh mall dalam grup kami.',
    'Harga, stok dan promo ditentukan oleh tenant dan dapat berubah sewaktu-waktu tanpa pemberitahuan sebelumnya.',
    'Pembayaran dilakukan melalui transfer bank ke rekening resmi yang tertera pada halaman pembayaran.',
    'Poin SV Card tidak dapat diuangkan dan berlaku sesuai masa berlaku yang tertera pada kartu.',
  ],
  { href: '/docs/privacy', label: 'Kebijakan Privasi' },
);

const PRIVACY = page(
  'Kebijakan Privasi',
  [
    'Kami mengumpulkan nama, nomor HP, alamat e-mail dan alamat pengiriman untuk memproses pesanan kamu.',
    'Data perangkat digunakan untuk keamanan akun dan pengiriman notifikasi.',
    'Kami tidak menjual data pribadi kamu kepada pihak ketiga.',
    'Kamu dapat meminta penghapusan akun kapan saja melalui menu Akun di aplikasi.',
  ],
  { href: '/docs/terms', label: 'Syarat dan Ketentuan' },
);

export function registerDocsRoutes(app: FastifyInstance): void {
  // The type is set by hand because a plain string would otherwise go out as text/plain and show
  // as source.
  app.get('/docs/terms', async (_req, reply) => reply.type('text/html; charset=utf-8').send(TERMS));
  app.get('/docs/privacy', async (_req, reply) => reply.type('text/html; charset=utf-8').send(PRIVACY));
}
