import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useController } from '@/core/di/use-controller';
import { openPrivacyPolicy, openUserAgreement } from '@/core/ui/agreement/open-agreement';
import { scaleFont, scaleHeight, scaleWidth } from '@/core/ui/scale';
import { appTheme } from '@/core/ui/theme';
import { AppBar } from '@/core/ui/widgets/AppBar';
import { AppNetworkImage } from '@/core/ui/widgets/AppNetworkImage';
import { GradientButton } from '@/core/ui/widgets/GradientButton';
import { GreyButton } from '@/core/ui/widgets/GreyButton';
import { PillButton } from '@/core/ui/widgets/PillButton';
import { SelectRow } from '@/core/ui/widgets/SelectRow';
import { MineController } from './mine-controller';
import { mineTexts as t } from '@/account/account-texts';

const BOX_WIDTH = 325;
const ROW_HEIGHT = 41;

const Box = observer(function Box({ heading, children }: { heading?: string; children: ReactNode }) {
  return (
    <section
      aria-label={heading}
      style={{ width: scaleWidth(BOX_WIDTH), flexShrink: 0, background: appTheme.colors.surface, borderRadius: scaleWidth(10), padding: `${scaleWidth(heading ? 12 : 4)}px 0 ${scaleWidth(4)}px` }}
    >
      {heading && <h2 style={{ margin: `0 ${scaleWidth(20)}px ${scaleWidth(4)}px`, fontSize: scaleFont(16), fontWeight: 700, color: appTheme.colors.black }}>{heading}</h2>}
      {children}
    </section>
  );
});

const GiftStrip = observer(function GiftStrip({ c }: { c: MineController }) {
  const gifts = c.mine.giftItems;
  if (!gifts || gifts.length === 0) return null;
  return (
    <div
      data-testid="gift-strip"
      style={{ display: 'flex', alignItems: 'center', gap: scaleWidth(10), height: scaleWidth(107.5), padding: `0 ${scaleWidth(20)}px`, overflowX: 'auto' }}
    >
      {gifts.map((gift, i) => (
        <button
          key={gift.id ?? `gift-${i}`}
          type="button"
          aria-label={t.gift}
          onClick={() => void c.openGiftAddress(gift)}
          style={{ border: 'none', padding: 0, background: 'none', flexShrink: 0, cursor: 'pointer' }}
        >
          <AppNetworkImage address={gift.image} width={87.5} height={87.5} radius={10} />
        </button>
      ))}
    </div>
  );
});

const ContactRow = observer(function ContactRow({ c }: { c: MineController }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: scaleHeight(ROW_HEIGHT), padding: `0 ${scaleWidth(20)}px`, gap: scaleWidth(10) }}>
      <span style={{ flex: 1, minWidth: 0, fontSize: scaleFont(15), color: appTheme.colors.black, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {c.mine.serviceEmail}
      </span>
      <PillButton width={73} height={27.5} radius={13.75} labelSize={13} color={appTheme.colors.white} background={appTheme.colors.brandButton} onClick={() => void c.copyServiceEmail()}>
        {t.copy}
      </PillButton>
    </div>
  );
});

export const MinePage = observer(function MinePage() {
  const c = useController(MineController);
  const row = { height: ROW_HEIGHT, margin: 0 } as const;
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: appTheme.colors.white }}>
      <AppBar title={t.title} />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: scaleWidth(15),
          padding: `${scaleWidth(15)}px 0 ${scaleWidth(40)}px`,
        }}
      >
        <Box heading={t.basicInfo}>
          <SelectRow {...row} label={t.nickname} value={c.mine.nickname} onClick={() => void c.editNickname()} />
          <SelectRow {...row} label={t.birthday} value={c.mine.birthday} onClick={() => void c.editBirthday()} />
        </Box>
        <Box heading={t.cards}>
          <SelectRow {...row} label={t.imageCard} hint={t.editHint} onClick={() => void c.editImageCard()} />
          <SelectRow {...row} label={t.personalityCard} hint={t.editHint} onClick={() => void c.editPersonalityCard()} />
          <SelectRow {...row} label={t.occupationCard} hint={t.editHint} onClick={() => void c.editOccupationCard()} />
          <SelectRow {...row} label={t.hobbyCard} hint={t.editHint} onClick={() => void c.editHobbyCard()} />
        </Box>
        <Box>
          <SelectRow {...row} label={t.receivedGifts} hint={t.shipAddress} onClick={() => void c.openDefaultAddress()} />
          <GiftStrip c={c} />
        </Box>
        <Box heading={t.contact}>
          <ContactRow c={c} />
        </Box>
        <Box>
          <SelectRow {...row} label={t.userAgreement} hint="" onClick={openUserAgreement} />
          <SelectRow {...row} label={t.privacyPolicy} hint="" onClick={openPrivacyPolicy} />
        </Box>
        <GradientButton label={t.logout} enabled margin={`${scaleWidth(15)}px 0 0`} onClick={() => void c.confirmLogout()} />
        <GreyButton label={t.cancelAccount} onClick={() => void c.cancelAccount()} />
      </div>
    </div>
  );
});
