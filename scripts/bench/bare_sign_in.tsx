// The bare page with what the app's sign-in screen shows: after the app's launch screen and its
// one-second minimum, the logo, the text box, the two buttons with their icons, in the app's font.
// React and these alone, so its Lighthouse figures are what any page showing this screen this way
// can reach.
import { StrictMode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import '../../src/common/theme/app_fonts_nanum.css';
import logo from '../../src/common/assets/icons/splash_logo.png';
import textBox from '../../src/common/assets/components/splash_textbox.png';
import google from '../../src/common/assets/icons/google.svg';
import kakao from '../../src/common/assets/icons/kakao.svg';
import { googleSignInLabel, kakaoSignInLabel } from '../../src/auth/pages/login/login_messages.ts';

const splashMinimumMs = 1000;
const introduction = '우리 아기를 위한 육아 다이어리';

function Button({ icon, label, background }: { icon: string; label: string; background: string }) {
  return (
    <button type="button" style={{ margin: '0 40px', height: 44, border: 'none', borderRadius: 22, background, font: 'inherit', fontSize: 14 }}>
      <img src={icon} width={20} height={20} alt="" /> {label}
    </button>
  );
}

function SignInScreen() {
  return (
    <main style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#f9f5ee', fontFamily: 'NanumSquareRound' }}>
      <div style={{ flex: 10 }} />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 15 }}>
        <img src={logo} width={190} height={60} style={{ objectFit: 'contain' }} alt="" />
        <div style={{ position: 'relative', width: 230, height: 35 }}>
          <img src={textBox} width={230} height={35} alt="" />
          <span style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', fontSize: 14, fontWeight: 700 }}>{introduction}</span>
        </div>
      </div>
      <div style={{ flex: 20 }} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 18, paddingBottom: 50 }}>
        <Button icon={google} label={googleSignInLabel} background="#FFFFFF" />
        <Button icon={kakao} label={kakaoSignInLabel} background="#F2CD49" />
      </div>
    </main>
  );
}

function Page() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => {
      document.getElementById('launch-screen')?.remove();
      setShown(true);
    }, splashMinimumMs);
    return () => clearTimeout(timer);
  }, []);
  return shown ? <SignInScreen /> : null;
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Page />
  </StrictMode>,
);
