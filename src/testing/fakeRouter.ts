import type { Router } from '../services/utils';

/** A router that writes down what it is asked: "back", or "<action> <url>" for a push. */
export function recordingRouter(canGoBack: () => boolean, onBack: () => void = () => {}) {
  const calls: string[] = [];
  const router = {
    canGoBack,
    goBack: () => {
      onBack();
      calls.push('back');
    },
    push: (url: string, _direction?: string, action?: string) => void calls.push(`${action} ${url}`),
  } as unknown as Router;
  return { router, calls };
}
