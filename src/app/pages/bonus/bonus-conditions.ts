/** The participation conditions of every bonus campaign, in this order (fixed German texts). */
export const BONUS_CONDITIONS: readonly string[] = [
  'Alle Angaben zur Bonusaktion sind Teil dieser Teilnahmebedingungen. Mit der Teilnahme erkennst du sie an.',
  'Die Angaben sind nach bestem Wissen richtig. Kovra kann die Teilnahmebedingungen jederzeit ändern.',
  'Teilnehmen können berechtigte Mitglieder, die ihren Bonus über den Link in der E-Mail aktiviert haben und über Kovra einen qualifizierenden Einkauf tätigen.',
  'Ein qualifizierender Einkauf ist ein rechtmäßiger Einkauf über Kovra, der innerhalb von 7 Tagen nach der Aktivierung erfasst wird. Je nach Aktion kann dieser Zeitraum abweichen.',
  'Kovra führt die Liste der berechtigten Mitglieder; andere Mitglieder erhalten keine E-Mail. Die Teilnahme ist nicht übertragbar und kann nicht eingefordert werden.',
  'Jedes Mitglied kann an jeder Aktion nur einmal teilnehmen. Mehrere Konten eines Mitglieds sind ausgeschlossen.',
  'Der Bonus wird deinem Konto mit dem Öffnen des Links als vorgemerkt gutgeschrieben und wird verfügbar, sobald der qualifizierende Einkauf verfügbar ist.',
  'Muss der qualifizierende Einkauf über eine Nachbuchungsanfrage erfasst werden, wird der Bonus erst verfügbar, wenn die Anfrage erfolgreich war.',
  'Kovra kann Mitglieder ausschließen, die gegen diese Bedingungen verstoßen oder dem Sinn der Aktion zuwiderhandeln, etwa indem sie den Bonus durch Täuschung erlangen oder betrügerische Transaktionen tätigen.',
  'Die Entscheidungen von Kovra sind endgültig.',
];
