/*
 * Runs one playback session for a screening and draws what its decision state asks for: nothing,
 * the buttons, the waiting panel or the end of the screening. The outer view creates, starts and
 * stops the session and passes the overlay state into it. The inner view subscribes to the
 * session's decisions and sends the chosen index back. Until the effect has made a session, the
 * waiting panel stands in.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { Movie } from '@/core/model/movie';
import type { Screening } from '@/core/model/screening';
import { reportError } from '@/core/platform/error-reporting/error-reporting';
import { useNotifier } from '@/core/state/change-notifier';
import { InitCallback } from '@/core/state/init-callback';

import { useCodeOverlay } from './code-overlay-notifier';
import { DecisionView } from './decision-buttons';
import { PlaybackSession, type PlaybackHandlers } from './playback-session';
import { PlaybackWaitingPanel } from './playback-waiting-panel';

interface PlaybackViewProps extends PlaybackHandlers {
  screening: Screening;
  /** The cached film of the screening, when there is one. */
  movie: Movie | null;
}

/** The body of the screening screen once the screening was found: one live session per view. */
export function PlaybackView({ screening, movie, ...handlers }: PlaybackViewProps) {
  const overlay = useCodeOverlay();
  // The rest props form a new object on each render, so as an effect dependency they would restart
  // the session every time. The session reads them through this ref instead and gets the latest
  // callbacks.
  const latestHandlers = useRef(handlers);
  useLayoutEffect(() => {
    latestHandlers.current = handlers;
  });
  const [session, setSession] = useState<PlaybackSession | null>(null);
  useEffect(() => {
    const started = new PlaybackSession(screening, movie, () => latestHandlers.current);
    started.start();
    setSession(started);
    // Runs on unmount, and before a changed screening or movie object starts its own session.
    return () => started.stop();
  }, [screening, movie]);
  const overlayShown = overlay.overlayShown;
  // Depends on the session as well, so one created while the overlay is already up is told about
  // it.
  useLayoutEffect(() => session?.decisions.setOverlayShown(overlayShown), [session, overlayShown]);

  if (!session) return <PlaybackWaitingPanel screening={screening} />;
  return <PlaybackContent session={session} screening={screening} />;
}

function PlaybackContent({
  session,
  screening,
}: {
  session: PlaybackSession;
  screening: Screening;
}) {
  const decisions = useNotifier(session.decisions);
  switch (decisions.content) {
    case 'none':
      return null;
    case 'end':
      return (
        <InitCallback callback={() => void session.endScreening().catch(reportError)}>
          {null}
        </InitCallback>
      );
    case 'decisions':
      return (
        <DecisionView
          movie={session.movie}
          group={decisions.group}
          selected={decisions.selectedIndex}
          countdownMs={decisions.countdownMs}
          countdownRunning={decisions.countdownRunning}
          onChosen={(index) => session.chooseButton(index)}
        />
      );
    case 'waiting':
      return <PlaybackWaitingPanel screening={screening} />;
  }
}
