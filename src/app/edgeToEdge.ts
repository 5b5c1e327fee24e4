import { banks_config } from '@/core/config/banks_config';
import { cssColour } from '@/core/config/FlavorConfig';

/**
 * The system bars, browser form: the status bar takes the page's light background with
 * dark icons (theme-color white, light colour scheme).
 */
export async function configureEdgeToEdge(): Promise<void> {
  setMeta('theme-color', '#FFFFFF');
  setMeta('color-scheme', 'light');
  setMeta('apple-mobile-web-app-status-bar-style', 'default');
  document.documentElement.style.setProperty('--brand-primary', cssColour(banks_config.passPrimary));
}

function setMeta(name: string, content: string): void {
  let m = document.querySelector<HTMLMetaElement>(`meta[name="${name}"]`);
  if (!m) {
    m = document.createElement('meta');
    m.name = name;
    document.head.appendChild(m);
  }
  m.content = content;
}
