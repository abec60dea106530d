import { ProfileRowCard } from './ProfileRowCard';

/** The way into the shop's information pages. */
export function MoreInfoForUserFiled({ onTap }: { onTap: () => void }) {
  return <ProfileRowCard label="Информация для покупателя" icon="arrow-forward-ios" onTap={onTap} />;
}
