/*
 * Draws a round avatar from the login's photo, falling back to a bundled picture, and to a person
 * icon if the image fails to load.
 */
import { Avatar } from '@mui/material';
import Person from '@mui/icons-material/Person';
import { colors } from '@/ui/theme/colors';
import { profilePhotoUrl } from '@/domain/profile/profilePhoto';

/** The customer's photo, or the default person image when the login has none. */
export function ProfileAvatar({ radius, ring = false }: { radius: number; ring?: boolean }) {
  const url = profilePhotoUrl();
  // A radius of 20 gives a 40 pixel avatar and a 28 pixel fallback icon.
  const size = radius * 2;
  return (
    <Avatar
      data-testid="profile-avatar"
      data-default={url ? 'false' : 'true'}
      src={url ?? `${import.meta.env.BASE_URL}assets/images/person_img.png`}
      alt=""
      slotProps={{ img: { referrerPolicy: 'no-referrer' } }}
      sx={{ width: size, height: size, bgcolor: colors.lightGrey, color: colors.grey, border: ring && url ? `1px solid ${colors.white}` : undefined }}
    >
      <Person sx={{ fontSize: size * 0.7 }} />
    </Avatar>
  );
}
