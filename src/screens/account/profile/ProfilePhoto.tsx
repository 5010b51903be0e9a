import { useState } from 'react';

import { AvatarIcon, AvatarImage } from '@/components/Avatar';

// Without a photo, or when it cannot be loaded, the student's initials are not guessed at:
// the account icon stands in.
export function ProfilePhoto({ address, size }: { address?: string; size: number }) {
  const [failed, setFailed] = useState<string | null>(null);
  if (!address || failed === address) return <AvatarIcon size={size} icon="account" />;
  return (
    <AvatarImage
      size={size}
      source={{ uri: address }}
      onError={() => setFailed(address)}
      accessibilityLabel="Profile photo"
      role="img"
    />
  );
}
