/**
 * Hands an address to the system the way a tapped link would (tel:, mailto:, sms:, or a
 * download when `download` names the file). The link never stays in the page.
 */
export function clickLink(href: string, download?: string): void {
  const a = document.createElement('a');
  a.href = href;
  if (download !== undefined) a.download = download;
  a.rel = 'noopener';
  a.style.display = 'none';
  document.body.appendChild(a);
  try {
    a.click();
  } finally {
    a.remove();
  }
}
