/*
 * Shows banners one at a time in a row that moves sideways by itself. One timer advances the
 * index; a second one, armed only on the copy at the end, returns it to 0 without a transition,
 * which the eye cannot tell from the real first slide. Image and link addresses each pass through
 * a check before use: a refused image becomes an icon, a refused link an error.
 */
import { useEffect, useState } from 'react';
import { Box, IconButton } from '@mui/material';
import BrokenImageOutlined from '@mui/icons-material/BrokenImageOutlined';
import PauseRounded from '@mui/icons-material/PauseRounded';
import PlayArrowRounded from '@mui/icons-material/PlayArrowRounded';
import { useTexts } from '@/core/i18n/useTexts';
import { useReducedMotion } from '@/ui/motion';
import { safeImageUrl, safeLinkUrl, type BannerEntry } from '../models/Banner';

const ADVANCE_MS = 3000;
/**
 * Used both for the CSS transition and for the delay before the jump back, so the two end
 * together. It must stay below ADVANCE_MS; otherwise the next step would come before the jump and
 * move the row past its last slide.
 */
const SLIDE_MS = 800;

function BannerImage({ banner }: { banner: BannerEntry }) {
  const src = safeImageUrl(banner.bannerUrl);
  // Starts as broken when the address was refused, so no request is made; a load that fails later
  // sets it through onError. Either way the icon takes the image's place.
  const [broken, setBroken] = useState(src === null);
  return (
    <Box sx={{ width: '100%', height: '100%', borderRadius: '8px', overflow: 'hidden', display: 'grid', placeItems: 'center' }}>
      {broken || !src ? (
        <BrokenImageOutlined sx={{ color: 'grey.500', fontSize: 40 }} aria-label="Banner unavailable" />
      ) : (
        <img src={src} alt="" loading="lazy" onError={() => setBroken(true)} style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
      )}
    </Box>
  );
}

function openBanner(banner: BannerEntry) {
  const url = safeLinkUrl(banner.redirectUrl);
  // Thrown before anything is opened. The click and key handlers do not catch it, so it surfaces
  // as an uncaught error rather than as a message on the page.
  if (!url) throw new Error(`Could not launch ${banner.redirectUrl}`);
  // With noopener the opened page gets no handle on this window, and with noreferrer it is not
  // told which address it was opened from.
  window.open(url, '_blank', 'noopener,noreferrer');
}

/**
 * The pre-login banner strip: one banner fills the width, it advances every 3 seconds
 * with an 800 ms slide and wraps endlessly (a copy of the first banner follows the last,
 * and the strip jumps back to the real first one once the slide onto the copy ends).
 * It stands still while paused, and under the device's "reduce motion".
 */
export function LoginBanners({ banners }: { banners: BannerEntry[] }) {
  const t = useTexts().signin;
  const [index, setIndex] = useState(0);
  const [animate, setAnimate] = useState(true);
  const [paused, setPaused] = useState(false);
  const still = useReducedMotion();
  const count = banners.length;

  // A shorter list could leave the index beyond its end, for instance 3 with only two banners. A
  // new list of the same length keeps the current position.
  useEffect(() => setIndex(0), [count]);

  useEffect(() => {
    // Pausing clears the interval and playing starts a new one, so a full 3 seconds pass after a
    // resume.
    if (count === 0 || paused || still) return;
    const timer = setInterval(() => {
      // The jump back switches the transition off, so each step has to switch it on again. The
      // updater form is needed because this effect does not depend on the index and would
      // otherwise keep adding to an old value.
      setAnimate(true);
      setIndex((i) => i + 1);
    }, ADVANCE_MS);
    return () => clearInterval(timer);
  }, [count, paused, still]);

  useEffect(() => {
    // With two banners the copy sits at index 2, which equals the count, and 800 ms later the
    // index is 0. The pause state plays no part here, so a slide onto the copy that has begun
    // still ends on the real first banner.
    if (index < count || count === 0) return;
    const t = setTimeout(() => {
      setAnimate(false);
      setIndex(0);
    }, SLIDE_MS);
    return () => clearTimeout(t);
  }, [index, count]);

  // Has to stay below all the hooks, since React needs the same hooks on each drawing, with or
  // without banners.
  if (count === 0) return null;
  const slides = [...banners, banners[0]];
  // The percentage in the transform refers to the row's own width, which equals one slide because
  // the slides overflow it at 100 % each: index 2 gives -200 %. The label wraps by remainder, so
  // with two banners the copy at 2 is "Banner 1" again.
  return (
    <Box
      data-testid="login-banners"
      sx={{ position: 'relative', height: '22vh', mx: '12px', my: '10px', bgcolor: 'grey.100', border: 1, borderColor: 'grey.400', borderRadius: '12px', overflow: 'hidden', flexShrink: 0 }}
    >
      <Box
        sx={{
          display: 'flex',
          height: '100%',
          transform: `translateX(-${index * 100}%)`,
          transition: animate ? `transform ${SLIDE_MS}ms ease-in-out` : 'none',
        }}
      >
        {slides.map((b, i) => (
          <Box
            key={i}
            role="button"
            aria-label={`Banner ${(i % count) + 1}`}
            aria-hidden={i !== index}
            tabIndex={i === index ? 0 : -1}
            onClick={() => openBanner(b)}
            onKeyDown={(e) => {
              if (e.key === 'Enter' || e.key === ' ') {
                // Keeps Space from scrolling the page as it opens the banner.
                e.preventDefault();
                openBanner(b);
              }
            }}
            sx={{ flex: '0 0 100%', height: '100%', cursor: 'pointer' }}
          >
            <BannerImage banner={b} />
          </Box>
        ))}
      </Box>
      {!still && (
        <IconButton
          aria-label={paused ? t.playBanners : t.pauseBanners}
          onClick={() => setPaused(!paused)}
          size="small"
          sx={{ position: 'absolute', right: 6, bottom: 6, bgcolor: 'rgba(255,255,255,0.8)', '&:hover': { bgcolor: 'rgba(255,255,255,0.9)' }, p: '2px' }}
        >
          {paused ? <PlayArrowRounded fontSize="small" /> : <PauseRounded fontSize="small" />}
        </IconButton>
      )}
    </Box>
  );
}
