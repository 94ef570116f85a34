import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { IonContent, IonPage } from '@ionic/react/later';
import { PageHeader } from '../../app/PageHeader';
import { useServices } from '../../app/services';
import { buildSettings } from '../../config/buildSettings';
import { DOCUMENT_LANGUAGE, supportedLanguage, type Language } from '../../i18n/languages';
import { LaunchUrl } from '../../platform/launchUrl';
import { fillPolicy, policySegments, policyValues, type PolicyText } from '../../privacy/policyText';
import { POLICY_FAILED_TEXT, PRIVACY_POLICY_TEXT } from '../../privacy/privacyTexts';
import './PrivacyPolicy.css';


/** Each language's policy, fetched when first shown. */
const POLICY_LOADERS: Readonly<Record<Language, () => Promise<{ default: PolicyText }>>> = {
  en: () => import('../../assets/privacy/en.json'),
  ko: () => import('../../assets/privacy/ko.json'),
  ja: () => import('../../assets/privacy/ja.json'),
  zh: () => import('../../assets/privacy/zh.json'),
};

type Loaded = { readonly language: Language; readonly policy: PolicyText } | { readonly language: Language; readonly failed: true };

/** The policy in the language shown, fetched when the page opens and again when the language changes. */
function usePolicy(language: Language): Loaded | null {
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  useEffect(() => {
    let open = true;
    POLICY_LOADERS[language]().then(
      (module) => open && setLoaded({ language, policy: fillPolicy(module.default, policyValues(buildSettings)) }),
      (error: unknown) => {
        console.warn(`privacy: cannot load the policy: ${String(error)}`);
        if (open) setLoaded({ language, failed: true });
      },
    );
    return () => {
      open = false;
    };
  }, [language]);
  return loaded?.language === language ? loaded : null;
}

export interface PrivacyPolicyProps {
  readonly onClose: () => void;
}

/** The privacy policy, in the language the app shows; the web build also publishes it as privacy.html. */
export function PrivacyPolicy({ onClose }: PrivacyPolicyProps) {
  const { t, i18n } = useTranslation();
  const { urlLauncher } = useServices();
  const language = supportedLanguage(i18n.language);
  const loaded = usePolicy(language);
  const open = (url: string) => LaunchUrl(urlLauncher, url).catch((error: Error) => console.error(error.message));

  return (
    <IonPage>
      <PageHeader title={t(PRIVACY_POLICY_TEXT)} onClose={onClose} />
      <IonContent>
        <article className="privacy-policy" lang={DOCUMENT_LANGUAGE[language]} aria-busy={loaded === null}>
          {loaded && 'failed' in loaded && <p role="alert">{t(POLICY_FAILED_TEXT)}</p>}
          {loaded && 'policy' in loaded && (
            <>
              <p className="privacy-updated">{loaded.policy.updated}</p>
              {loaded.policy.sections.map((section) => (
                <section key={section.heading}>
                  <h2>{section.heading}</h2>
                  {section.paragraphs.map((paragraph, i) => (
                    <p key={i}>
                      {policySegments(paragraph).map((segment, j) =>
                        'url' in segment ? (
                          <a
                            key={j}
                            href={segment.url}
                            onClick={(event) => {
                              event.preventDefault();
                              void open(segment.url);
                            }}
                          >
                            {segment.url}
                          </a>
                        ) : (
                          segment.text
                        ),
                      )}
                    </p>
                  ))}
                </section>
              ))}
            </>
          )}
        </article>
      </IonContent>
    </IonPage>
  );
}
