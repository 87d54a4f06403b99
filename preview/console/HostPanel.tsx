/*
 * Draws a form for changing the simulated host's settings and for sending events to the pages
 * running in the phone. Settings and events take separate paths: settings go to the store through
 * `setHost`, each call naming just the setting it changes, while events go straight to `control`
 * and do nothing while there is none. Edited JSON stays a local draft until Apply has parsed it,
 * so half-typed text never reaches the store. The event fields are local state too, and are read
 * when their button is pressed.
 */
import React, {useState} from 'react';
import type {EnvKey, Json} from '../shared/bridge';
import type {ConsoleStore} from './store';
import {useConsole} from './useConsole';

function JsonField({
  label,
  testId,
  value,
  onApply,
  hint,
}: {
  label: string;
  /**
   * Also names the Apply button: `user` gives `user-apply`.
   */
  testId: string;
  value: Record<string, Json>;
  /**
   * Called only once the draft has parsed to a record; a failed parse leaves the caller's value
   * alone.
   */
  onApply: (value: Record<string, Json>) => void;
  hint?: string;
}) {
  // The initializer runs on the first render only, so a later change of `value` does not replace
  // the text being edited.
  const [text, setText] = useState(() => JSON.stringify(value, null, 2));
  // The message of the last failed Apply. Typing does not clear it; the next successful Apply
  // does.
  const [problem, setProblem] = useState('');
  return (
    <fieldset>
      <legend>{label}</legend>
      <textarea
        data-testid={testId}
        rows={7}
        value={text}
        onChange={e => setText(e.target.value)}
      />
      <button
        type="button"
        data-testid={`${testId}-apply`}
        onClick={() => {
          try {
            const parsed = JSON.parse(text) as unknown;
            // `typeof` gives 'object' for null and for arrays as well, so both need a test of
            // their own: `null` stops at the first, `5` at the second, `[1]` at the third, and
            // `{}` passes. Only the outer shape is checked, not the fields inside.
            if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) {
              throw new Error('a JSON record is needed');
            }
            // Cleared before `onApply`, so that an error thrown by the callback, caught below, is
            // the update that lasts.
            setProblem('');
            onApply(parsed as Record<string, Json>);
          } catch (e) {
            // Syntax errors from `JSON.parse` and the shape error above both end here. The draft
            // is kept, so it can be corrected and applied again.
            setProblem(e instanceof Error ? e.message : String(e));
          }
        }}>
        Apply
      </button>
      {problem ? <span className="problem">{problem}</span> : null}
      {hint ? <p className="hint">{hint}</p> : null}
    </fieldset>
  );
}

/** The host's settings, the page events of the top page and the host's own events. */
export function HostPanel({store}: {store: ConsoleStore}) {
  const {host, control, stack} = useConsole(store);
  // Undefined while the stack is empty; it only labels the page events below, which pass no page
  // identifier.
  const top = stack[stack.length - 1];
  // Sent whole as the event's payload, so each field's handler spreads the old object to keep the
  // other field.
  const [city, setCity] = useState({province: '广东', city: '深圳'});
  const [zmxy, setZmxy] = useState({params: 'preview-params', sign: 'preview-sign', rid: 'rid-1'});
  // A string, as select values are; it becomes a number on sending, so '1' goes out as `{result:
  // 1}`.
  const [zmxyResult, setZmxyResult] = useState('0');
  const emit = (name: string, payload?: Json) => control?.emit(name, payload);

  return (
    <div className="host">
      <fieldset>
        <legend>Environment (TEConfig.getEnvironment)</legend>
        <select
          data-testid="env"
          value={host.env}
          onChange={e => store.setHost({env: e.target.value as EnvKey})}>
          <option value="release">release</option>
          <option value="qa">qa</option>
          <option value="test">test</option>
        </select>
        <p className="hint">
          The answers below change at once; what pages load at start-up changes with a restart.
        </p>
      </fieldset>
      <JsonField
        label="Signed-in user (HostUserInfo, TEUser.getUserInfo)"
        testId="user"
        value={host.user}
        onApply={user => store.setHost({user})}
      />
      <JsonField
        label="Session (AtomInfo with cv, TEAtom.get)"
        testId="atom"
        value={host.atom}
        onApply={atom => store.setHost({atom})}
        hint={
          'cv: FansGroup drops the dots and reads the first digits as one number ("7.2.20" ' +
          'reads 7220), and shows the own club card and the chat rooms from 7191 on: a version ' +
          'that reads lower ("7.3.0" reads 730) hides them.'
        }
      />
      <fieldset>
        <legend>Page events of the top page {top ? `(${top.pageIdentifier})` : ''}</legend>
        <button type="button" data-testid="page-leave" onClick={() => control?.pageEvents('leave')}>
          Leave: TEPageOnPause, TEPageOnStop
        </button>
        <button
          type="button"
          data-testid="page-return"
          onClick={() => control?.pageEvents('return')}>
          Come back: TEPageOnStart, TEPageOnResume
        </button>
      </fieldset>
      <fieldset>
        <legend>Host events</legend>
        <div className="event-row">
          <input
            aria-label="province"
            value={city.province}
            onChange={e => setCity({...city, province: e.target.value})}
          />
          <input
            aria-label="city"
            value={city.city}
            onChange={e => setCity({...city, city: e.target.value})}
          />
          <button
            type="button"
            data-testid="emit-city"
            onClick={() => emit('city_select_dismiss', city)}>
            City picker answers (city_select_dismiss)
          </button>
        </div>
        <div className="event-row">
          {(['params', 'sign', 'rid'] as const).map(key => (
            <input
              key={key}
              aria-label={key}
              value={zmxy[key]}
              onChange={e => setZmxy({...zmxy, [key]: e.target.value})}
            />
          ))}
          <button type="button" data-testid="emit-zmxy" onClick={() => emit('zmxy', zmxy)}>
            Credit provider returns (zmxy)
          </button>
        </div>
        <div className="event-row">
          <select
            aria-label="result"
            value={zmxyResult}
            onChange={e => setZmxyResult(e.target.value)}>
            <option value="0">0 passed</option>
            <option value="1">1 failed</option>
            <option value="2">2 failed</option>
          </select>
          <button
            type="button"
            data-testid="emit-zmxy-result"
            onClick={() => emit('zmxy_result', {result: Number(zmxyResult)})}>
            Credit web page ends (zmxy_result)
          </button>
        </div>
        <div className="event-row">
          <button
            type="button"
            data-testid="emit-fan-club"
            onClick={() => emit('fan_club_page_dismiss', {})}>
            Fan-club page closes (fan_club_page_dismiss)
          </button>
        </div>
      </fieldset>
    </div>
  );
}
