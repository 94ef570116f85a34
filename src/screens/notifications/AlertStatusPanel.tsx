import { useEffect } from 'react';
import { IonButton } from '@ionic/react/later';
import { useTranslation } from 'react-i18next';
import { useAlerts, useAlertStatus } from '../../app/useAlerts';
import type { TestAlertOutcome } from '../../notifications/alertCenter';
import { useEngineContext } from '../../app/useEngineContext';
import { useServices } from '../../app/services';
import { isPhone } from '../../platform/platformQuery';
import { countdownText, DEVICE_CLOCK_KEY, deviceTimeText } from './alertTexts';

/** How many of the next alerts the panel lists. */
const NEXT_ALERTS_SHOWN = 3;

const STATUS_TITLE_KEY = '알림 상태';
const SET_COUNT_KEY = '설정된 알림 {{count}}개';
const AWAITING_KEY = '권한을 기다리는 알림 {{count}}개';
const LAST_SAVE_KEY = '마지막으로 저장한 목록의 알림입니다. 아래의 변경은 아직 저장하지 않았습니다.';
const WEB_ONLY_OPEN_KEY = '브라우저에서는 앱이 탭에 열려 있는 동안에만 알림이 옵니다.';
const NONE_SET_KEY = '설정된 알림이 없습니다.';
const OPEN_BEFORE_KEY = '나머지 알림을 설정하려면 {{date}} 전에 앱을 여세요.';
const PERMISSION_GRANTED_KEY = '알림 권한: 허용됨';
const PERMISSION_PROMPT_KEY = '알림 권한: 아직 허용하지 않음. 알림을 받으려면 허용하세요.';
const PERMISSION_DENIED_PHONE_KEY = '알림 권한: 거부됨. 알림을 받으려면 설정에서 이 앱의 알림을 허용하세요.';
const PERMISSION_DENIED_WEB_KEY = '알림 권한: 거부됨. 알림을 받으려면 브라우저의 사이트 설정에서 이 사이트의 알림을 허용하세요.';
const PERMISSION_UNAVAILABLE_KEY = '알림 권한: 이 브라우저에서는 알림을 쓸 수 없습니다.';
const ASK_PERMISSION_KEY = '알림 허용';
const OPEN_SETTINGS_KEY = '설정 열기';
const EXACT_GRANTED_KEY = '정확한 알람: 허용됨';
const EXACT_DENIED_KEY = '정확한 알람: 꺼짐. 알림이 최대 한 시간 늦게, 유행이 시작된 뒤에 올 수도 있습니다.';
const ALLOW_EXACT_KEY = '정확한 알람 허용';
const TEST_ALERT_BUTTON_KEY = '시험 알림 보내기';
const TEST_ALERT_KEYS: Readonly<Record<TestAlertOutcome['outcome'], string>> = {
  sent: '시험 알림을 보냈습니다. 몇 초 뒤에 옵니다.',
  'not allowed': '시험 알림을 보낼 수 없습니다. 알림이 허용되지 않았습니다. 위에서 알림을 허용하세요.',
  failed: '시험 알림을 설정하지 못했습니다.',
};
/** How long the panel says what came of a test alert. */
const TEST_ALERT_NOTE_MS = 60_000;

interface StatusPanelProps {
  /** The instant the panel counts down from, renewed while it is shown. */
  readonly nowMs: number;
  /** The list below has changes not saved: what is set is the last save's. */
  readonly unsaved?: boolean;
}

/** Above the rule list: what is set, whether alerts can show and fire on time, and a test alert. */
export function AlertStatusPanel({ nowMs, unsaved = false }: StatusPanelProps) {
  const { t, i18n } = useTranslation();
  const ctx = useEngineContext();
  const { platform, appSettings } = useServices();
  const alerts = useAlerts();
  const status = useAlertStatus();
  const onPhone = isPhone(platform);
  const time = (at: number) => deviceTimeText(ctx, nowMs, at);
  const coming = status.set.filter((alert) => alert.at > nowMs);
  // Shown, and at each change of language: the alerts' texts are set anew in it.
  useEffect(() => void alerts.refresh(), [alerts, i18n.language]);

  return (
    <section className="noti-status" aria-label={t(STATUS_TITLE_KEY)}>
      <h2 className="noti-status-title">
        {t(STATUS_TITLE_KEY)} <span className="noti-clock">({t(DEVICE_CLOCK_KEY)})</span>
      </h2>
      {coming.length === 0 ? (
        <p className="noti-status-count">{t(NONE_SET_KEY)}</p>
      ) : (
        <>
          <ul className="noti-next-alerts">
            {coming.slice(0, NEXT_ALERTS_SHOWN).map((alert) => (
              <li key={alert.id}>
                <span className="noti-next-time">
                  {time(alert.at)} · {countdownText(ctx.translator, nowMs, alert.at)}
                </span>{' '}
                <span className="noti-next-body">{alert.body}</span>
              </li>
            ))}
          </ul>
          <p className="noti-status-count">{t(SET_COUNT_KEY, { count: coming.length })}</p>
        </>
      )}
      {/* A browser without notifications has no permission to wait for: its line says so. */}
      {status.awaitingPermission > 0 && status.permission !== 'unavailable' && (
        <p className="noti-status-awaiting">{t(AWAITING_KEY, { count: status.awaitingPermission })}</p>
      )}
      {unsaved && <p className="noti-status-last-save">{t(LAST_SAVE_KEY)}</p>}
      {status.heldBackFrom !== null && <p className="noti-status-held">{t(OPEN_BEFORE_KEY, { date: time(status.heldBackFrom) })}</p>}
      <div className="noti-status-line noti-permission">
        <span>{permissionText(status.permission, onPhone)}</span>
        {status.permission === 'prompt' && (
          <IonButton size="small" fill="outline" onClick={() => void alerts.askPermission()}>
            {t(ASK_PERMISSION_KEY)}
          </IonButton>
        )}
        {status.permission === 'denied' && onPhone && (
          <IonButton size="small" fill="outline" onClick={() => void appSettings.open()}>
            {t(OPEN_SETTINGS_KEY)}
          </IonButton>
        )}
      </div>
      {status.exactAlarm !== 'unsupported' && (
        <div className="noti-status-line noti-exact">
          <span>{t(status.exactAlarm === 'granted' ? EXACT_GRANTED_KEY : EXACT_DENIED_KEY)}</span>
          {status.exactAlarm === 'denied' && (
            <IonButton size="small" fill="outline" onClick={() => void alerts.allowExactAlarms()}>
              {t(ALLOW_EXACT_KEY)}
            </IonButton>
          )}
        </div>
      )}
      <div className="noti-status-line">
        <IonButton className="noti-test-alert" size="small" onClick={() => void alerts.sendTestAlert()}>
          {t(TEST_ALERT_BUTTON_KEY)}
        </IonButton>
        {status.testAlert !== null && status.testAlert.askedAt > nowMs - TEST_ALERT_NOTE_MS && (
          <span className="noti-test-outcome" role="status">
            {t(TEST_ALERT_KEYS[status.testAlert.outcome])}
          </span>
        )}
      </div>
      {!onPhone && <p className="noti-status-web">{t(WEB_ONLY_OPEN_KEY)}</p>}
    </section>
  );

  function permissionText(permission: typeof status.permission, phone: boolean): string {
    switch (permission) {
      case 'granted':
        return t(PERMISSION_GRANTED_KEY);
      case 'prompt':
        return t(PERMISSION_PROMPT_KEY);
      case 'denied':
        return t(phone ? PERMISSION_DENIED_PHONE_KEY : PERMISSION_DENIED_WEB_KEY);
      case 'unavailable':
        return t(PERMISSION_UNAVAILABLE_KEY);
    }
  }
}
