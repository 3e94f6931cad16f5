import { LottieLight } from 'lottie-react';

/** The looping "lost connection" picture, loaded apart from the first bundle. */
export default function LostConnectionAnimation() {
  return <LottieLight src="assets/lottie/lostConnection.json" autoplay loop style={{ width: '100%', height: '100%' }} />;
}
