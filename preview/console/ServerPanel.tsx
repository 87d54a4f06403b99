/*
 * Shows the fake server's endpoints and changes how each one answers. The panel holds the list as
 * the server last reported it, while each row holds its own unsaved draft. Reading, applying a row
 * and resetting all go through one loader, which takes the view the server replies with and
 * replaces the whole list. Nothing is changed locally ahead of that reply, so the table follows
 * the server and not the click.
 */
import React, {useCallback, useEffect, useState} from 'react';
import {serverApi, type Endpoint, type EndpointState, type Outcome} from './serverApi';

/** A path that breaks onto the next line after one of its slashes, where it must break. */
function breakablePath(path: string) {
  // The break is offered after the slash, so "a/b" becomes "a/", a break point and "b". The last
  // part gets no slash, which keeps the visible text equal to the path.
  return path.split('/').map((part, i, parts) => (
    <React.Fragment key={i}>
      {part}
      {i < parts.length - 1 ? (
        <>
          /<wbr />
        </>
      ) : null}
    </React.Fragment>
  ));
}

/**
 * Edits stay in the draft until Apply passes it whole to onSet. A delay that is not a number
 * becomes 0, so "12a" gives 0, and an edited code is kept as a string.
 */
function EndpointRow({endpoint, onSet}: {endpoint: Endpoint; onSet: (s: EndpointState) => void}) {
  const [draft, setDraft] = useState<EndpointState>(endpoint.state);
  // The state is compared by reference, so a reply that brings a new state object resets the draft
  // and drops unapplied edits, even when another row was the one applied.
  useEffect(() => setDraft(endpoint.state), [endpoint.state]);
  return (
    <tr data-testid={`endpoint-${endpoint.key}`}>
      <td>
        <code>{breakablePath(endpoint.key)}</code>
        <div className="hint">{endpoint.page}</div>
      </td>
      <td>
        <select
          aria-label="outcome"
          value={draft.outcome}
          onChange={e => setDraft({...draft, outcome: e.target.value as Outcome})}>
          <option value="success">success</option>
          <option value="refusal">refusal</option>
          <option value="transport">transport failure</option>
        </select>
      </td>
      <td>
        <input
          aria-label="dm_error"
          value={String(draft.code)}
          onChange={e => setDraft({...draft, code: e.target.value})}
        />
      </td>
      <td>
        <input
          aria-label="error_msg"
          value={draft.message}
          onChange={e => setDraft({...draft, message: e.target.value})}
        />
      </td>
      <td>
        <input
          aria-label="delay"
          value={String(draft.delayMs)}
          onChange={e => setDraft({...draft, delayMs: Number(e.target.value) || 0})}
        />
      </td>
      <td>
        <button type="button" aria-label="apply" onClick={() => onSet(draft)}>
          Apply
        </button>
      </td>
    </tr>
  );
}

/** Every endpoint of the fixtures, each switchable between its outcomes. */
export function ServerPanel() {
  const [endpoints, setEndpoints] = useState<Endpoint[]>([]);
  const [problem, setProblem] = useState('');
  // Takes a call already under way, so view, set and reset share the same handling. Its identity
  // never changes, which keeps the effect below from asking the server again after each render.
  const load = useCallback((call: ReturnType<typeof serverApi.view>) => {
    call.then(
      view => {
        // A success also clears the last problem; a failure leaves the previous rows in place
        // under the message.
        setEndpoints(view.endpoints);
        setProblem('');
      },
      e => setProblem(String(e)),
    );
  }, []);
  useEffect(() => load(serverApi.view()), [load]);

  return (
    <div className="server">
      <div className="server-bar">
        <button type="button" onClick={() => load(serverApi.view())}>
          Reload fixtures
        </button>
        <button type="button" data-testid="reset-endpoints" onClick={() => load(serverApi.reset())}>
          All succeed
        </button>
      </div>
      <p className="hint">
        A refusal answers the code and message in the endpoint&apos;s own key set (dm_error and
        error_msg, or ret and msg); a transport failure drops the connection in the middle of the
        answer, and the page&apos;s fetch fails with &quot;Network request failed&quot; as on the
        phone; the delay holds any outcome back.
      </p>
      {problem ? <p className="problem">{problem}</p> : null}
      <table>
        <thead>
          <tr>
            <th>endpoint</th>
            <th>outcome</th>
            <th>dm_error</th>
            <th>error_msg</th>
            <th>delay ms</th>
            <th />
          </tr>
        </thead>
        <tbody>
          {endpoints.map(endpoint => (
            <EndpointRow
              key={endpoint.key}
              endpoint={endpoint}
              onSet={state => load(serverApi.set(endpoint.key, state))}
            />
          ))}
        </tbody>
      </table>
    </div>
  );
}
