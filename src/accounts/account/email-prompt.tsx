import { useRef, type ReactNode } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { devLog } from '@/core/log';
import { reportError } from '@/core/platform/error-reporting/error-reporting';
import { pageOnFirstUse } from '@/core/ui/navigation/page-on-first-use';
import { routeStack } from '@/core/ui/navigation/route-stack';
import { EMAIL_PROMPT_ROUTE } from '@/core/ui/navigation/routes';
import { showAppSheet } from '@/core/ui/navigation/sheets';
import { argb } from '@/core/ui/theme/colors';
import { useUserService } from '@/core/user/user-service';

// Few users are ever asked: the prompt's page loads when it first opens.
const EmailPrompt = pageOnFirstUse(() =>
  import('./email-prompt-page').then((module) => module.EmailPrompt),
);

function showEmailPrompt(): Promise<unknown> {
  return showAppSheet(() => <EmailPrompt />, EMAIL_PROMPT_ROUTE, {
    barrierColor: argb(0xbf000000),
  });
}

/**
 * Wraps the signed-in account button: whenever the button is laid out on screen while the user
 * has no e-mail (a phone sign-in), the e-mail prompt opens, unless it is open already.
 */
export function EmailPromptWatcher({ children }: { children: ReactNode }) {
  const userService = useUserService();
  const visible = useRef(false);
  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    const nowVisible = layout.width > 0 && layout.height > 0;
    const appeared = nowVisible && !visible.current;
    visible.current = nowVisible;
    if (!appeared || userService.user === null || userService.user.email !== null) return;
    if (routeStack.find(EMAIL_PROMPT_ROUTE)) return;
    devLog('Signed in and visible!');
    showEmailPrompt().catch(reportError);
  };
  return (
    <View testID="email-prompt-watcher" onLayout={onLayout}>
      {children}
    </View>
  );
}
