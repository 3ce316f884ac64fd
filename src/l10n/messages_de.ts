/**
 * The German message table: every key the "de" locale answers, in ascending code-point order.
 *
 * Plain entries are the texts themselves; parametrised entries (see message_arguments.ts) are ICU
 * message patterns over the named arguments. Rows marked "text chosen here" have no text given by any
 * screen and were worded for this app.
 */
export const GermanMessageCatalogue = {
  ActionAccept: "Bestätigen",
  aboutUs: "Über uns",
  accessDenied: "Zugriff verweigert",
  accountPageLegalInfo0: "Hier findest du unser ",
  accountPageLegalInfo1: "Impressum",
  accountPageLegalInfo2: " und die ",
  accountPageLegalInfo3: "Datenschutzerklärung",
  accountPageLegalInfo4: "Erklärung zur Barrierefreiheit",
  accountPageMyAccountTitle: "Mein Konto",
  accountPageOtherPropertySectionTitle: "Andere Merkmale",
  accountPageSettingsSubtitle: "Benachrichtigungen, Design, Cookies",
  acionRenewMembership: "Mitgliedschaft verlängern",
  actionAdd: "Hinzufügen",
  actionAddAddress: "Adresse hinzufügen",
  actionAddNewDeliveryAddress: "Neue Lieferadresse hinzufügen",
  actionAddToCart: "Zum Warenkorb hinzufügen",
  actionAlreadyRegistered: "Ich bin bereits Kunde",
  actionCancel: "Abbrechen",
  actionCancelOrder:
    "{count, plural, one {Bestellung stornieren} other {Bestellung {index}/{count} stornieren}}",
  actionChangeBillingAddress: "Rechnungsadresse ändern", // text chosen here
  actionChangeSettings: "Zu den Einstellungen",
  actionCheckOut: "Jetzt sicher zur Kasse",
  actionCheckOutAmazon: "Weiter mit AmazonPay", // text chosen here
  actionChoose: "Auswählen", // text chosen here
  actionChoosen: "Ausgewählt", // text chosen here
  actionClose: "Schließen", // text chosen here
  actionCompare: "Vergleichen", // text chosen here
  actionCompletePayment: "Zahlung abschließen",
  actionConsentAcceptAll: "Alles akzeptieren", // added by the app
  actionConsentDenyAll: "Alles ablehnen", // added by the app
  actionConsentSaveChoice: "Auswahl speichern", // added by the app
  actionConsentSettings: "Einstellungen", // added by the app
  actionContinueShopping: "Weiter einkaufen", // text chosen here
  actionDeleteAccount: "Ja, Kundenkonto dauerhaft löschen",
  actionDeleteAccountCancel: "Nein, Abbrechen",
  actionDeleteAllProducts: "Alle Produkte entfernen",
  actionDiscard: "Verwerfen", // text chosen here
  actionDoNotSend: "Nicht senden", // text chosen here
  actionDone: "Fertig",
  actionEdit: "Bearbeiten",
  actionFilter: "Filtern", // text chosen here
  actionFindProduct: "Zu den Produkten",
  actionFinish: "Fertig",
  actionForgotPassword: "Passwort vergessen",
  actionGoToCart: "Zum Warenkorb",
  actionGoToDeals: "Zu den Angeboten",
  actionGuestRegistration: "Als Gast bestellen", // text chosen here
  actionLogIn: "Anmelden",
  actionLogOut: "Abmelden",
  actionNext: "Weiter",
  actionNo: "Nein",
  actionNotRegisteredNow: "Jetzt nicht registrieren", // text chosen here
  actionOk: "OK",
  actionPayNow: "Jetzt kaufen",
  actionPayNowProcess: "Daten werden übermittelt.",
  actionPrevious: "Zurück",
  actionRedeem: "Einlösen",
  actionRegister: "Jetzt anmelden",
  actionRegisterDialog: "Registrieren", // text chosen here
  actionRegisterNow: "Jetzt Registrieren",
  actionRemove: "Entfernen",
  actionRemoveAll: "Alle entfernen",
  actionRemoveArticle: "Produkt entfernen",
  actionRetry: "Erneut versuchen",
  actionSave: "Speichern", // text chosen here
  actionSaveChanges: "Änderungen speichern",
  actionSaveSelection: "Auswahl speichern", // text chosen here
  actionSaveSelectionSuccess: "Auswahl gespeichert", // text chosen here
  actionSearch: "Durchsuchen",
  actionSelectAddress: "Adresse auswählen", // text chosen here
  actionSelectPayment: "Zahlart auswählen", // text chosen here
  actionSelectPrice: "Auswählen {price} €",
  actionSelectShipping: "Versandart auswählen", // text chosen here
  actionSend: "Absenden",
  actionShare: "Teilen",
  actionShopAgain: "Nochmal einkaufen",
  actionSort: "Sortieren",
  actionSubscribeToNewsletter: "Newsletter abonnieren", // text chosen here
  actionTipForRating: "Hinweis zu Bewertungen",
  actionToLogin: "Zum Login",
  actionToStartPage: "Zur Startseite", // added by the app
  actionToSummary: "Zur Bestellübersicht",
  actionUpdate: "Aktualisieren", // text chosen here
  actionUse: "Anwenden",
  actionWriteComment: "Kommentar schreiben…",
  actionWriteReview: "Bewertung schreiben",
  actionYes: "Ja",
  addToFavoriteSemantics: "Zum Merkzettel hinzufügen",
  addToWishlist: "Auf den Merkzettel",
  addWarrantyTitle: "Jetzt Garantie- und Serviceplan für dein Produkt hinzufügen:",
  addedToCart: "Erfolgreich zum Warenkorb hinzugefügt",
  addedToWishlist: "Produkt wurde dem Merkzettel hinzugefügt",
  advisor: "Kaufberater",
  advisorNoResults:
    "Leider können wir für deine Suchkritieren keine passenden Empfehlungen liefern. Versuche es gerne erneut mit anderen Kriterien.",
  allMessages: "Alle",
  analyseAndServicesTitle: "Analyse & Services", // text chosen here
  appearance: "App-Design",
  appearanceAuto: "Automatisch",
  appearanceAutoDescription:
    "App-Design automatisch der Einstellungen für Anzeige und Helligkeit des Geräts übernehmen",
  appearanceDark: "Dunkel",
  appearanceDescription: "Wähle, wie die App aussehen soll.", // text chosen here
  appearanceLight: "Hell",
  bWareTitle: "B-Ware",
  billingAddressMissing: "Rechnungsadresse fehlt",
  billingAddressMissingDesc: "Bitte füge deine Rechnungsadresse hinzu, um deine Bestellungen zu sehen.",
  blogGeneralError: "Beim Laden ist ein Fehler aufgetreten",
  brandWorld: "Markenwelten",
  bugFeat: "Fehlerbehebungen",
  cancelingOrder: "Bestellung {orderNumber} wird storniert.",
  cancelingOrderFailed: "Bestellung {orderNumber} konnte nicht storniert werden.",
  cancelingOrderSuccess: "Bestellung {orderNumber} wurde storniert.",
  checkInputError: "Bitte überprüfe deine Eingabe",
  conditions: "Bedingungen", // text chosen here
  contactSupport:
    "Bitte versuche es später erneut oder wende dich an unseren Support, wenn das Problem weiterhin besteht.",
  copyReference: "Referenz kopiert",
  countriesAvailable: "Nur Deutschland, Niederlande oder Österreich erlaubt",
  countryAustria: "Österreich",
  countryBelgium: "Belgien",
  countryBulgaria: "Bulgarien",
  countryCorsica: "Frankreich (Korsika)",
  countryCroatia: "Kroatien",
  countryCyprus: "Zypern",
  countryCzech: "Tschechische Rep",
  countryDenmark: "Dänemark",
  countryEstonia: "Estland",
  countryFinland: "Finnland",
  countryFrance: "Frankreich",
  countryGermany: "Deutschland",
  countryGreece: "Griechenland",
  countryHungary: "Ungarn",
  countryInvalid: "Versand in dieses Land nicht möglich",
  countryIreland: "Irland",
  countryItaly: "Italien",
  countryLativa: "Lettland",
  countryLithuania: "Litauen",
  countryLuxembourg: "Luxemburg",
  countryMalta: "Malta",
  countryNetherlands: "Niederlande",
  countryPoland: "Polen",
  countryPortugal: "Portugal",
  countryPortugalAzores: "Portugal (Azoren)",
  countryPortugalMadeira: "Portugal (Madeira)",
  countryRumania: "Rumänien",
  countrySlovenia: "Slowenien",
  countrySlowakia: "Slowakische Rep",
  countrySpain: "Spanien",
  countrySpainBalearic: "Spanien (Balearen)",
  countrySpainCanary: "Spanien (Kanaren)",
  countrySpainCeuta: "Spanien (Ceuta, Melilla)",
  countrySweden: "Schweden",
  couponErrorRedeemed: "Dieser Gutscheincode wurde bereits eingelöst.", // text chosen here
  couponSuccessfullyRedeemed: "Gutscheincode {code} eingelöst",
  darkModeTrial:
    "Unsere App unterstützt nun Dark Mode. Wir haben dich zum ausprobieren nun auf Dark Mode gewechselt.",
  demoTitle: "Vorführware",
  dialogTitleActionForbidden: "Aktion nicht erlaubt", // text chosen here
  disableDarkmode: "Darkmode ausschalten", // text chosen here
  emailConsentInfo:
    "Wir nutzen deine E-Mail-Adresse nach dem Kauf, um dich über eigene ähnliche Waren und Dienstleistungen zu informieren. Die E-Mails versenden wir über einen Dienstleister. Du kannst dieser Verwendung jederzeit widersprechen, ohne dass dafür andere als die Übermittlungskosten nach den Basistarifen entstehen: über den Abmeldelink am Ende jeder Werbe-E-Mail oder mit einer Nachricht an unseren Kundenservice per E-Mail oder per Post an die im Impressum genannten Kontaktdaten (§ 7 Abs. 3 UWG).", // text chosen here
  enableNotificationsButton: "Benachrichtigungen aktivieren", // text chosen here
  enterInvoiceNumber: "Rechnungsnummer eingeben",
  erroEmailNotMatchUniversity: "Die E-Mail Adresse passt nicht zur Hochschule / Universität",
  errorAccountUserNotLogged: "Du scheinst nicht eingeloggt zu sein.",
  errorAddressMissing: "Für dieses Aktion musst du eine Adresse hinterlegt haben.",
  errorAlreadyRegistered: "Du besitzt bereits eine gültigen Campuszugang.",
  errorCartEmpty: "Dein Warenkorb ist leer",
  errorChangePaymentError: "Bitte wähle eine andere Zahlart aus.",
  errorComparisonMaximumLength:
    "Es sind maximal {maximum} Produkte vergleichbar. Bitte entferne ein Produkt aus dem Vergleich.",
  errorCouponCode: "Der Gutscheincode ist ungültig.",
  errorDeliveryAddress: "Die Lieferadresse konnte nicht übernommen werden.", // text chosen here
  errorEditAddressForbidden:
    "Die Adresse kann nicht geändert werden. Bitte wenden Sie sich an unseren Kundenservice.",
  errorInputCreditCardInvalid: "Für diese Bestellung akzeptieren wir diesen Kartetyp nicht",
  errorInputInvalid: "Die Eingabe ist ungültig.",
  errorInvalidAddressError: "Die Adresse konnte nicht übernommen werden.",
  errorIoConnectionFailure: "Verbindung fehlgeschlagen. Bitte versuche es erneut.",
  errorLoadNextPage: "Die nächste Seite konnte nicht geladen werden.",
  errorNotProvidedFirstName: "Der Vorname darf nicht leer sein",
  errorNotProvidedGender: "Bitte wähle eine Anrede aus.", // text chosen here
  errorNotProvidedLastName: "Der Nachname darf nicht leer sein",
  errorPageCannotOpen: "Diese Seite kann nicht geöffnet werden.", // added by the app
  errorPasswordInvalid: "Das Passwort ist ungültig.",
  errorPasswordIsInvalid: "Das eingegebene Passwort ist nicht korrekt.", // text chosen here
  errorPasswordIsMissing: "Es ist kein Passwort eingegeben worden",
  errorPasswordMalformed: "Passwort enthält ungültige Zeichen (<, >, / oder +).",
  errorPasswordMinLength: "Passwort muss mindestens 6 Zeichen lang sein.",
  errorPasswordUnknown: "Beim Prüfen des Passworts ist ein unbekannter Fehler aufgetreten.", // text chosen here
  errorPasswordsEqual: "Die Passwörter dürfen nicht übereinstimmen.",
  errorPasswordsMismatched: "Die Passwörter stimmen nicht überein.",
  errorPaymentError: "Bitte wähle eine Zahlart aus.",
  errorPhoneNumberInvalid: "Bitte gib eine gültige Telefonnummer ein.", // text chosen here
  errorPostCodeInvalid: "Bitte gib eine gültige Postleitzahl ein.",
  errorReference: "Fehlerreferenz {reference}",
  errorReviewAlreadyVoted: "Es ist nur einmal am Tag möglich eine Bewertung zu bewerten.",
  errorReviewMinimumLength: "Der Bewertungstext muss mind. 65 Zeichen enthalten.",
  errorReviewMissingRating: "Bitte bewerten Sie das Produkt mit mind. einem Stern.",
  errorServerInternal: "Es gab leider einen technischen Fehler beim Speichern.",
  errorShippingError: "Bitte wähle eine Versandart aus.",
  errorStatusPending: "Dein Zugang wird derzeit geprüft.",
  errorUnknown: "Ein unerwarteter Fehler ist aufgetreten. Bitte versuche es erneut.",
  errorUserCanNotBeDelete:
    "Das Kundenkonto konnte nicht gelöscht werden. Bitte wende dich an den Support oder versuche es erneut.",
  errorUserEmailInvalid: "Bitte gib eine gültige Email ein.",
  errorUserHasOpenOrder:
    "Du hast noch offene Bestellungen. Währenddessen ist das Löschen des Kundenkontos nicht möglich.",
  errorUserLoginInvalid:
    "Die E-Mail-Adresse oder das Passwort stimmen nicht mit den bei uns hinterlegten Daten überein. Bitte überprüfe deine Angaben und versuche es noch einmal.",
  errorUserNotLoggedIn: "Für diese Aktion musst du eingeloggt sein.",
  essentialTitle: "Notwendig", // text chosen here
  express: "Express",
  feedbackBottomInfo:
    "* Um dein Anliegen besser nachzuvollziehen und bearbeiten zu können, werden uns Informationen über die Version deiner App und das verwendete Betriebssystem ermittelt.",
  feedbackExplanation1: "Wir möchten uns stetig verbessern und freuen und auf deine Nachricht zum Thema ",
  feedbackExplanation2: "generelles App Feedback. ",
  feedbackExplanation3: "Wir werden dein Anliegen persönlich bearbeiten.*",
  feedbackHeadline: "Dein Feedback ist uns wichtig!",
  feedbackNotice:
    "Bilder können im nächsten Schritt hinzugefügt werden.\nHinweis: Anfragen und Anliegen hinsichtlich Produkten, Service etc., die uns über das Formular erreichen, werden nicht bearbeitet oder weitergeleitet.",
  feedbackSubmit: "Per E-Mail senden",
  feedbackYourMessage: "Deine Nachricht ...",
  filterCategoryTitle: "Kategorie:",
  filterMaxRating: "Alle Bewertung",
  filterRatingMoreSuffix: "und mehr",
  filterSort: "Filtern & Sortieren",
  forbiddenWordCombination:
    "Du kannst deinen Firmennamen nicht in den Namensfeldern verwenden. Erstelle dafür bitte ein Geschäftskonto",
  freeShipping: "Versandkostenfrei",
  functionalTitle: "Funktional", // text chosen here
  furtherConfiguration: "Weitere Konfigurationen",
  genderTranslation: "{gender, select, m {Herr} f {Frau} other {}}",
  goToKlarna: "Weiter zu Klarna",
  hazardousSubstanceDescription:
    "Näheres in den technischen Daten zur Produktsicherheit, Gefahrenhinweise, H-Sätze und Sicherheitshinweise. Dieser Hinweis kann nur einzelne Bestandteile des Lieferumfangs betreffen.",
  headlineTaxCalculation:
    "Die Preise auf unserer Website verstehen sich einschließlich deutscher Mehrwertsteuer. Da aber für Lieferungen nach Österreich und in die Niederlande abweichende Mehrwertsteuersätze gelten, kannst du dir den daraus entstehenden voraussichtlichen Endpreis hier berechnen lassen. Die Preise werden dir im Kassenbereich auf Basis des gewählten Lieferlandes und des jeweils stets aktuellen Warenkorb-Bestellwertes endgültig angezeigt.",
  hintCouponTextField: "Gutscheincode eingeben",
  immediatlyStock: "Sofort ab Lager",
  imprint: "Impressum",
  inboxBenefitDescription:
    "Aktiviere die App Benachrichtigungen und die Marketing Cookie Einstellungen, um mit dem Sammeln von Gutscheinen und anderen Vorteilen zu beginnen.",
  inboxBenefitHeadline: "Gutscheine und andere Leistungen sammeln",
  inboxNoMessageDescription:
    "Komm später wieder her, um dich über neue Angebote und Aktionen zu informieren.",
  inboxNoMessageHeadline: "Momentan keine Nachrichten",
  inboxPermissionDenied: "Benachrichtigungen deaktiviert", // text chosen here
  inboxPermissionDeniedDescription:
    "Erlaube App-Benachrichtigungen in den Einstellungen deines Geräts, um Nachrichten in deinem Posteingang zu erhalten.", // text chosen here
  incVatExcludeShipping: "inkl. MwSt., zzgl. Versand", // text chosen here
  insecureConnection: "Die Verbindung ist nicht sicher",
  introAcceptOnlyMandatoryThirdPartyTools: "Nur notwendige Tools akzeptieren", // text chosen here
  introAcceptThirdPartyTools: "Alle Tools akzeptieren", // text chosen here
  introAccount: "Kundenkonto",
  introAccountBody: "Informationen jederzeit abrufen und anpassen.",
  introAllInOneBody: "Produkte finden, vergleichen, merken und bestellen – alles in einer App.", // text chosen here
  introAllInOneSubtitle: "Alles in einer App", // text chosen here
  introCompare: "Produktvergleich",
  introCompareBody: "Produkte auswählen und vergleichen.",
  introDarkmode: "Darkmode!",
  introFavorites: "Merkzettel",
  introFavoritesBody: "Lieblingsartikel aussuchen und speichern.",
  introFollowDark: "Komm auf die dunkle Seite",
  introFollowLight: "Folge dem Licht",
  introLightmode: "Lightmode!",
  introLoginBody:
    "Melde dich an oder lege dir ein persönliches Kundenkonto an, um alle Funkionen der App vollumfänglich nutzen zu können.",
  introLoginBodyLoggedIn: "Du bist eingeloggt.",
  introLoginSubtitle: "App in vollem Umfang nutzen!",
  introNotificationsBody:
    "Ich möchte exklusive App-Vorteile, spannende Angebote und Updates zu meinen Bestellungen, sowie Einladungen zu Kundenzufriedenheitsumfragen und Bewertungen meines Einkaufserlebnisses per App-Benachrichtigungen erhalten. Meine Einwilligung kann ich jederzeit in den Benachrichtigungseinstellungen der App widerrufen. Weitere Infos zur Datenverarbeitung finden sich in der ",
  introNotificationsBody2: "Datenschutzerklärung.",
  introNotificationsSubtitle: "App-Benachrichtigungen",
  introPrivacySection1:
    "Wir verwenden Tools von Drittanbietern, um die App zu verbessern und dir passende Angebote zu zeigen. Deine Auswahl kannst du jederzeit in den Einstellungen ändern.", // text chosen here
  introPrivacyTitle: "Deine Privatsphäre", // text chosen here
  introPushChangeBody0:
    "Um dir ein besseres App-Erlebnis und mehr Vorteile als App-User zu bieten, verwenden wir ab sofort neue Tools.",
  introPushChangeBody1:
    "Aktiviere App-Mitteilungen und verpasse keine exklusiven App-Vorteile, spannenden Angebote und Updates zu deinen Bestellungen. Die Benachrichtigungen können jederzeit unter „Einstellungen“ überprüft und angepasst werden.",
  introRegisterButton: "Registrieren",
  introSearch: "Suche",
  introSearchBody: "Produkte schnell und einfach finden.",
  introStudentBenefitTitle: "Vorteile für Studenten, Schüler und Lehrer", // text chosen here
  introStudentBody0:
    "Lehrmittel sind teuer genug, deswegen geben wir alles, um beim Tritt auf die Kostenbremse zu helfen. Bei ",
  introStudentBody1: "ZEL Campus",
  introStudentBody2: " findest du spürbare und exklusive Rabatte",
  introStudentTitle: "Studenten, Schüler und Lehrer aufgepasst!",
  introTitleRebuilt: "Wir haben umgebaut!",
  introToggleText: "Mich gibt es auch\n   im ",
  introWelcomeBody: "Entdecke unsere Angebote und kaufe schnell und sicher ein.", // text chosen here
  introWelcomeSubtitle: "Schön, dass du da bist!", // text chosen here
  introWelcomeTitle: "Willkommen in unserer App!",
  jobCenter: "Karrierecenter",
  kStringAvailableStoresPart1Plural: "In folgenden Stores verfügbar: ", // text chosen here
  kStringAvailableStoresPart1Singular: "In folgendem Store verfügbar: ", // text chosen here
  kStringAvailableStoresPart2: "Abholung im Store möglich", // text chosen here
  kStringCategoryLoadingFailed: "Die Kategorie konnte nicht geladen werden.", // text chosen here
  kStringDiscountSignSaving: "Du sparst", // text chosen here
  kStringNoRatings: "Noch keine Bewertungen", // text chosen here
  kStringProductSearchFailed: "Leider ist ein Fehler \naufgetreten.",
  kStringProductSearchNoResults: "Leider wurden keine passenden \nArtikel gefunden.",
  kStringPromotions: "Aktuelle Angebote",
  kStringSearchAllArticlesInCategory: "Alle Artikel in dieser Kategorie durchsuchen", // text chosen here
  kStringStoreHarkenfeld: "Harkenfeld",
  kStringStoreKranzfurt: "Kranzfurt",
  kStringStoreLindenwerth: "Lindenwerth",
  kStringStoreNorderkamp: "Norderkamp",
  kStringStoreOstkelling: "Ostkelling",
  kStringStoreTannhoven: "Tannhoven",
  kStringStoreVelmstadt: "Velmstadt",
  kStringStoreWiesrode: "Wiesrode",
  kStringTechnicalData: "Technische Daten",
  klarnaPayLaterTitle: "Kauf auf Rechnung",
  labelBlogArticle: "Blog Artikel.",
  labelCampusMail: "Studenten E-Mail",
  labelCampusUni: "Hochschule / Universität auswählen",
  labelCheckoutClose: "Kassenbereich verlassen",
  labelCheckoutNoRiskDeliveryInfo: "Weitere Informationen zum Rundum-Sorglos-Paket",
  labelConsentServiceAnalytics: "Firebase Analytics", // added by the app
  labelConsentServiceAttribution: "Adjust", // added by the app
  labelConsentServiceCrashReporting: "Firebase Crashlytics", // added by the app
  labelConsentServiceEventCollector: "lantrova Nutzungsstatistik", // added by the app
  labelConsentServiceMarketing: "Emarsys", // added by the app
  labelConsentServicePerformance: "Firebase Performance Monitoring", // added by the app
  labelConsentServicePlaces: "Google Places", // added by the app
  labelConsentServiceSearch: "Externer Suchdienst", // added by the app
  labelDownload: "Download",
  labelEditDeliveryAddress: "Abweichende Lieferadresse verwenden",
  labelEditPayment: "Zurück zur Eingabe der Zahlungsart",
  labelEditPersonalData: "Zurück zur Eingabe der Adressdaten",
  labelEnterSearchQuery: "Wonach suchst du?",
  labelGameHighScore: "Highscore: ", // added by the app
  labelGameScore: "Punktzahl: ", // added by the app
  labelNotificationSwitch: "Zulassung von Benachrichtigungen umschalten",
  labelOrderDate: "Bestelldatum: {date}",
  labelOrderNumber: "Bestellnummer: ", // text chosen here
  labelOrderStatus: "Status: ", // text chosen here
  labelSoldOut: "Ausverkauft",
  labelStars: "{count, plural, one {{count} Stern} other {{count} Sterne}}",
  labelThemeSwitch: "App-Design umschalten",
  language: "Sprache",
  languageEnglish: "Englisch",
  languageGerman: "Deutsch",
  loadingError: "Beim Laden ist ein Fehler aufgetreten. Bitte versuche es später erneut.",
  marketingEmarsysMobileEngageDescription:
    "Erlaubt uns, dir persönliche App-Benachrichtigungen und Nachrichten in deinen Posteingang zu senden.", // text chosen here
  marketingEmarsysMobileEngageTitle: "App-Benachrichtigungen und Posteingang", // text chosen here
  marketingTitle: "Marketing", // text chosen here
  msgAccountCreationSuccess: "Das Kundenkonto wurde erfolgreich angelegt",
  msgAccountDeletionSuccess: "Kundenkonto wurde gelöscht",
  msgAddedArticle: "{count, plural, one {Artikel hinzugefügt} other {{count} Artikel hinzugefügt}}",
  msgAddressCanNotAdd:
    "Um eine Lieferadresse anzulegen, muss als erstes eine Rechnungsadresse angelegt werden.",
  msgAddressSaved: "Die Adresse wurde gespeichert.", // text chosen here
  msgAdvisorResults: "Wir haben {count} Empfehlungen für dich",
  msgAllowedExtensions0: "Dateiformat:",
  msgAllowedExtensions1: "JPG/JPEG, PDF max. 2,5 MB",
  msgAlreadyInCart: "Du hast diesen Artikel bereits im Warenkorb.",
  msgAmazonPayButtonText: "Bezahlen mit AmazonPay", // text chosen here
  msgAppVersion: "App Version v{version}",
  msgArticleNumber: "Artikel #{number}",
  msgBenefitAccount: "Kundenkonto Vorteile",
  msgBenefitCoupons: "Verfolge deine Bestellungen",
  msgBenefitDiscount: "Immer die neusten Angebote",
  msgBenefitTracking: "App-Only Gutscheine",
  msgCampusBenefits0: "Beliebig viele versandkostenfreie* Bestellungen",
  msgCampusBenefits1:
    "Exklusive Angebote für Student:innen, Schüler:innen, Azubis und Lehrkräfte in Deutschland und Österreich",
  msgCampusBenefits2: "Hohe Rabatte auf viele Produkte",
  msgCampusBenefits3: "Teilnahme am Campusprogramm ist kostenlos",
  msgCampusDiscount:
    "Studieren ist teuer genug, deswegen geben wir alles, um beim Tritt auf die Kostenbremse zu helfen. Bei ZEL Campus findet man spürbare Rabatte für die Lernenden und Lehrenden.",
  msgCampusHintDelivery:
    "*Die versandkostenfreie Lieferung gilt für Waren, die wir auf unserer Internetseite als Campusprodukte ausgewiesen haben, der Höhe nach beschränkt auf die Kosten des innerdeutschen Standardversands und ab einem Bestellwert von 20 €, welcher per Vorkasse gezahlt wurde. Wir bitten zu beachten, dass Speditions- und Palettenware in den meisten Fällen vom kostenlosen Versand ausgeschlossen sind.",
  msgCampusInfo:
    "Um an dem lantrova Campus-Programm teilzunehmen, könnt ihr im Kundenkonto einfach die Schule / Hochschule / Universität nebst dem Studienfach angeben. Als Beweis muss man nur noch den Schülerausweis oder eine Immatrikulationsbestätigung hochladen. Dann kann man für jeweils das laufende Semester alle Vorteile von lantrova Campus in Anspruch nehmen. Vor Semesterende bekommt ihr eine Nachricht und könnt bei Bedarf und weiterer Eignung den Studentenvorteil in das nächste Semester verlängern. Wir möchten zuletzt darauf hinweisen, dass die angebotenen Campusprodukte nicht mit weiteren Rabatten kombinierbar sind. Die versandkostenfreie Lieferung gilt für Waren, die wir auf unserer Internetseite als Campusprodukte ausgewiesen haben, der Höhe nach beschränkt auf die Kosten des innerdeutschen Standardversands und ab einem Bestellwert von 20 €, welcher per Vorkasse gezahlt wurde. Wir bitten zu beachten, dass Speditions- und Palettenware in den meisten Fällen vom kostenlosen Versand ausgeschlossen sind. Viel Erfolg beim Stöbern und Sparen!",
  msgCampusInfoBoxText:
    "Unsere Campus-Rabatte sind ausschließlich für Schüler/Innen, Auszubildende und Lehrkräfte verfügbar.",
  msgCampusLegal0:
    'Mit dem Klick auf "Jetzt Registrieren " willige ich die Verarbeitung meiner personenbezogenen Daten gemäß der ',
  msgCampusLegal1: "Datenschutzerklärung",
  msgCampusLegal2: " von lantrova ein.",
  msgCampusNewMemberStarText0:
    "*Den automatischen Anmeldeprozess können Studenten nutzen, die eine gültige E-Mail Adresse bei ihrer Universität oder Hochschule haben. Wähle über das Suchfeld deine Lehranstalt aus und gebe deine dazugehörige E-Mail Adresse im unteren Feld ein. Sollte deine Universität oder Hochschule nicht im Suchfeld erscheinen, kannst du auch den unteren manuellen Prozess nutzen. Unsere Teilnahmebedingungen findest du ",
  msgCampusNewMemberStarText1: "hier.",
  msgCampusNewMemberStarTextManually0:
    "{count, plural, one {*} other {**}} Den manuellen Anmeldeprozess können Studenten, Schüler und Auszubildende sowie Lehrkräfte einer deutschen oder österreichischen Schule, Hochschule oder Universität nutzen, die mindestens 16 Jahre alt sind. Unsere Teilnahmebedingungen findest du ",
  msgCampusNewMemberStarTextManually1: "hier.",
  msgCampusOnly: "Sie müssen für das Campusprogramm registriert sein, um diesen Artikel kaufen zu können.",
  msgCampusRegisterStudentCaption:
    "Kein Student? Dann scrolle weiter zur Registrierung für Azubis, Schüler und Lehrkräfte",
  msgCampusRegistrationSuccessful: "Du hast dich erfolgreich für das lantrova Campusprogramm beworben",
  msgCampusSchoolBegin: "Beginn des Schuljahres",
  msgCampusSchoolEnd: "Ende des Schuljahres",
  msgCampusStudentBegin: "Semesterstart",
  msgCampusStudentEnd: "Semesterende",
  msgCampusTraineeBegin: "Beginn des Lehrjahres",
  msgCampusTraineeEnd: "Ende des Lehrjahres",
  msgCancelOrder: "Möchtest du die Bestellung ({index}/{count}) stornieren?",
  msgCartExpressNote: "Für Artikel in deinem Warenkorb ist Express-Versand möglich.", // text chosen here
  msgCartProductListItemQuantity: "Menge",
  msgChangePasswordInfo:
    "Dein Passwort muss aus mindestens 6 Zeichen bestehen. Um es möglichst sicher zu gestalten, empfehlen wir dir, Buchstaben in Groß- und Kleinschreibung, Zahlen und Sonderzeichen (außer <> / +) jedoch keine existierenden Wörter zu verwenden.",
  msgChangePasswordSuccess: "Dein Passwort wurde erfolgreich geändert.", // text chosen here
  msgCheckoutAccount: "Melde dich an, um schneller zu bestellen.", // text chosen here
  msgCheckoutAsCustomerType: "Bestellung als: {customerType}",
  msgCheckoutHeroText: "Nur noch wenige Schritte bis zu deiner Bestellung.", // text chosen here
  msgCheckoutHeroTitle: "Sicher bestellen", // text chosen here
  msgCheckoutInfo0: "Es gelten unsere ", // text chosen here
  msgCheckoutInfo1: "Allgemeinen Geschäftsbedingungen", // text chosen here
  msgCheckoutInfo2: ". Hinweise zum Datenschutz findest du in unserer ", // text chosen here
  msgCheckoutInfo3: "Datenschutzerklärung", // text chosen here
  msgCheckoutInfo4: ". Informationen zu deinem ", // text chosen here
  msgCheckoutInfo5: "Widerrufsrecht", // text chosen here
  msgCheckoutInfo6: " findest du in unserer ", // text chosen here
  msgCheckoutInfo7: "Widerrufsbelehrung.", // text chosen here
  msgCheckoutLoadingDeliveryAddresses: "Lieferadressen werden geladen...", // text chosen here
  msgCheckoutPaymentError: "Die Zahlart konnte nicht übernommen werden. Bitte versuche es erneut.", // text chosen here
  msgCheckoutSaveDeliveryAddressError:
    "Die Lieferadresse konnte nicht gespeichert werden. Bitte versuche es erneut.", // text chosen here
  msgCheckoutSeparateDeliveryAddress: "Abweichende Lieferadresse",
  msgCheckoutSessionExpired: "Deine Sitzung ist abgelaufen. Bitte starte den Bestellvorgang erneut.", // text chosen here
  msgCheckoutShippingError: "Die Versandart konnte nicht übernommen werden. Bitte versuche es erneut.", // text chosen here
  msgChooseAccessory: "Wähle dein Zubehör",
  msgClimateCertificate: "Klimaneutraler Versand", // text chosen here
  msgComparisonEmpty: "Du hast noch keine Produkte zum Vergleichen ausgewählt.",
  msgComparisonFindMore:
    "Suche in der Kategorie nach weiteren Artikeln für den Produktvergleich. Das verbleibende Produkt wartet hier inzwischen auf Dich.",
  msgComparisonNotComparable:
    "Unterschiedliche Kategorien - Dieser Artikel kann nicht mit Produkten aus anderen Kategorien verglichen werden.",
  msgConfirmLogout: "Möchtest du dich wirklich abmelden?", // text chosen here
  msgConsentFirstLayer:
    "Wir möchten Dienste anderer Anbieter nutzen, um die App zu verbessern, ihre Nutzung zu messen, dir passende Angebote zu zeigen und dir Suche und Adresseingabe zu erleichtern. Du entscheidest, welche Dienste wir nutzen dürfen: alle, keinen oder unter „Einstellungen“ jeden einzeln. Deine Wahl kannst du jederzeit in den Einstellungen der App unter „Cookie Einstellungen“ ändern.", // added by the app
  msgConsentSecondLayer:
    "Wähle aus, welche Dienste wir nutzen dürfen. Ein ausgeschalteter Dienst bekommt keine Daten von dir.", // added by the app
  msgConsentServiceAnalytics: "Wertet aus, welche Seiten und Funktionen der App genutzt werden.", // added by the app
  msgConsentServiceAttribution: "Misst, über welche Werbung die App installiert und geöffnet wurde.", // added by the app
  msgConsentServiceCrashReporting: "Sendet Absturzberichte, damit wir Fehler schnell beheben können.", // added by the app
  msgConsentServiceEventCollector: "Zählt Aufrufe, Warenkörbe und Bestellungen für unsere eigene Statistik.", // added by the app
  msgConsentServiceMarketing: "Persönliche Empfehlungen, Push-Nachrichten und der Posteingang.", // added by the app
  msgConsentServicePerformance: "Misst die Ladezeiten der App, damit wir sie schneller machen können.", // added by the app
  msgConsentServicePlaces: "Schlägt beim Eingeben einer Adresse vollständige Anschriften vor.", // added by the app
  msgConsentServiceSearch: "Schlägt beim Tippen in der Suche Begriffe und Produkte vor.", // added by the app
  msgCrashReport:
    "Die App wurde beim letzten Mal unerwartet beendet. Möchtest du uns einen Fehlerbericht senden?", // text chosen here
  msgCreationError: "Beim Erstellen ist ein Fehler aufgetreten. Bitte erneut probieren",
  msgCustomerDataCustomerId: "Kundennummer: ",
  msgCustomerDataNoCustomerInfo:
    "Vervollständige deinen lantrova-Account um ihn vollständig nutzen zu können",
  msgCustomerDataPrivacyInfoEnd: " von lantrova ein.",
  msgCustomerDataPrivacyInfoLink: "Datenschutzerklärung",
  msgCustomerDataPrivacyInfoStart:
    'Mit dem Klick auf "Änderungen speichern" willige ich in die Verarbeitung meiner personenbezogenen Daten gemäß der ',
  msgCustomerSatisfaction: "Bester Online-Shop und Kundenzufriedenheit {year}",
  msgCustomerTypeGuest: "Gast", // text chosen here
  msgCustomerTypeLogin: "Kunde", // text chosen here
  msgDatesAreEqual: "Daten sind identisch",
  msgDeleteAccount:
    "Bist du sicher, dass du dein Kundenkonto dauerhaft löschen möchtest? Dein Kundenkonto kann nicht wiederhergestellt werden.",
  msgDeleteAddress: "Möchtest du diese Adresse wirklich löschen?",
  msgDeleteAddressDialogMessage: "Möchtest du diese Adresse wirklich löschen?", // text chosen here
  msgDeleteAddressDialogTitle: "Adresse löschen", // text chosen here
  msgDeleteProduct: "Alternativ entferne alle Produkte.",
  msgDeliveryCoronaInfo: "Aufgrund der aktuellen Lage kann es zu Verzögerungen bei der Lieferung kommen.", // text chosen here
  msgDeliveryCount: "Lieferung ({index}/{count})",
  msgDigitalCode: "Digitaler Code",
  msgEditCustomerDataSuccess: "Kundendaten erfolgreich geändert.",
  msgEmptyCart: "Du hast noch keine Produkte in deinem Warenkorb.",
  msgEmptyFavourites: "Du hast noch keine Produkte in deinem Merkzettel.",
  msgEndDateIsBeforeStartDate: "Das Enddatum liegt vor dem Anfangsdatum",
  msgEpoqSearchSuggestionDisabled:
    "Die Suchvorschläge sind derzeit in den Einstellungen deaktiviert. Möchtest du die Suchvorschläge wieder aktivieren, dann kannst du dies in den Einstellungen (Epoq) erledigen.",
  msgErrorMessage: "Bitte überprüfe deine Eingaben und versuche es erneut.",
  msgExclusiveStudentProduct: "Exklusiver Preis für Studenten, Schüler, Azubis, Lehrkräfte.",
  msgExtraWarranty: "Jetzt {name} dazubuchen:",
  msgFavoritesLogInHint0: "Tipp: Wenn du ",
  msgFavoritesLogInHint1: "eingeloggt",
  msgFavoritesLogInHint2:
    " bist, findest du alle Artikel, die du in der App in den Warenkorb legst, auch bei einem späteren Einkauf im Warenkorb wieder. Egal ob du uns in der App, per Tablet oder über den PC besuchst.",
  msgFileTooBig: "Datei zu groß, bitte eine andere Datei auswählen",
  msgFreeReturn: "Kostenloser Rückversand",
  msgFreeShipping: "Kostenloser Versand",
  msgGoBackToCheckout: "Zurück zur Kasse", // text chosen here
  msgGrossPrice: "Preis {price} (inkl. {vatRate}% MwSt)",
  msgInclShipping: "inkl. Versand", // text chosen here
  msgInstitute: "Bildungseinrichtung  (optional)",
  msgLoadMoreBundles: "Weitere Bundles anzeigen", // text chosen here
  msgLoginEmailValidatorError: "Ungültige Eingabe.",
  msgLoginError: "Die Anmeldung ist fehlgeschlagen. Bitte versuche es erneut.", // text chosen here
  msgNetPrice: "Nettopreis (ohne MwSt)",
  msgNoDealOfTheWeekProductsAvailable: "Aktuell haben wir leider keine Angebote der Woche.",
  msgNoEmailAppFound: "Es konnte keine Mail App gefunden werden.",
  msgNoFileSelected: "Keine Datei ausgewählt",
  msgNoInternetConnection: "Keine Internetverbindung", // added by the app
  msgNoMessages: "Keine Nachrichten vorhanden", // text chosen here
  msgNoOrders: "Bisher hast du noch keine Produkte bei uns bestellt.",
  msgNoOrdersYet: "Du hast noch keine Bestellungen.", // text chosen here
  msgNoProductsAvailable: "Aktuell stehen in dieser Kategorie keine Produkte zur Verfügung.",
  msgNoUniversityFound: "Keine Hochschule / Universität gefunden, bitte benutze das unten stehende Formular",
  msgNotification: "Über diesen Kanal schicken wir dir Service-Nachrichten, Aktionen und exklusive Angebote",
  msgOnlyAvailableOnline: "Nur online erhältlich", // text chosen here
  msgOrderAmount: "Menge: {quantity}",
  msgOrderArticleNumber: "Art.-Nr: {number}",
  msgOrderConfirmation: "Bestellbestätigung",
  msgOrderDetails: "Details zur Bestellung",
  msgOrderIdCopied: "Bestellnummer {orderNumber} kopiert",
  msgOrderNumber: "Bestellnummer ",
  msgOrderPayment: "Zahlungsart: {paymentMethod}",
  msgOutOfStock: "Dieser Artikel ist derzeit nicht auf Lager.", // text chosen here
  msgPaymentSuccessful: "Die Bezahlung war erfolgreich.",
  msgPermissionConsent:
    "Für die Zustellung von App-Benachrichtigungen nutzen wir den Marketingservice der Emarsys eMarketing Systems GmbH. Wenn du über Aktionen, neuen Produkten oder Bestelldetails informiert werden möchtest, benötigen wir deine Zustimmung für die Nutzung des Tools. Möchtest du die Änderung in den Einstellungen vornehmen?",
  msgPhoneNumberFormat: "+{prefix}{number}",
  msgPlaceSuggestionsFailed: "Die Adressvorschläge konnten nicht geladen werden.", // added by the app
  msgPlacesPoweredBy: "powered by", // added by the app
  msgPriceInfo0: "Inkl. MwSt., ",
  msgPriceInfo1: "zzgl. Versand",
  msgPriceInfoAlt0: "inkl. MwSt., ", // text chosen here
  msgPriceInfoAlt1: "zzgl. Versand", // text chosen here
  msgPriceInfoAltFreeShipping0: "inkl. MwSt.",
  msgPriceInfoAltFreeShipping1: "versandkostenfrei", // text chosen here
  msgPricePrevious: "Bisher {price}€",
  msgPriceWithCurrency: "{price}€",
  msgProductUnavailable: "Produkt nicht verfügbar",
  msgProfessionalSchool: "Berufsschule  (optional)",
  msgPushNotificationPopup:
    "Möchtest du App-Benachrichtigungen erhalten und als Erstes von unseren Angeboten erfahren? Deine Einwilligung kannst du jederzeit in den Einstellungen der App widerrufen.", // text chosen here
  msgRatingOverall: "Gesamtbewertung", // text chosen here
  msgRatingUseful: "War diese Bewertung für dich hilfreich?",
  msgRegisterBenefit: "Mit einem Kundenkonto behältst du deine Bestellungen jederzeit im Blick.", // text chosen here
  msgRegisteredUntil: "Du bist bis zum {date} für unser Campusprogramm freigeschaltet.",
  msgRegistrationInfo0:
    "Mit dem Klick auf “Jetzt anmelden” willige ich in die Verarbeitung meiner personenbezogenen Daten gemäß der ",
  msgRegistrationInfo1: "Datenschutzerklärung",
  msgRegistrationInfo2: " von lantrova ein.",
  msgRemoveFromCart: "Möchten Sie den Artikel aus dem Warenkorb löschen?",
  msgRemoveFromCartTitle: "Artikel löschen?",
  msgRemovedArticle: "{count, plural, one {Artikel entfernt} other {{count} Artikel entfernt}}",
  msgRrp: "UVP: ",
  msgSameShippingAsBillingAddress: "Lieferadresse entspricht der Rechnungsadresse", // text chosen here
  msgSave1: "Spare ",
  msgSave2_1: "Zahle ", // text chosen here
  msgSave2_2: " und spare ", // text chosen here
  msgSave2_3: " mit diesem Rabattcode: ", // text chosen here
  msgSave3: " zur UVP", // text chosen here
  msgSaveCouponToClipboard: "Der Rabattcode wurde erfolgreich in die Zwischenablage kopiert",
  msgSavePdp1: "Zahle ",
  msgSavePdp1_2: " und spare ",
  msgSavePdp1_3: " zur UVP mit diesem Rabattcode: ",
  msgSavePdp2: " mit dem Rabattcode: ",
  msgSavePdp3: " zur UVP mit diesem ",
  msgSavePdp4: "Spare mit diesem ",
  msgSchoolName: "Schulname  (optional)",
  msgSelectDocument: "Dokument auswählen",
  msgSelectPhoto: "Foto auswählen",
  msgSelectStore: "Wähle eine Filiale zur Abholung aus",
  msgSeparateDeliveryAddressRequired: "Bitte gib eine abweichende Lieferadresse an.", // text chosen here
  msgShippingTotal: "Versandkosten",
  msgShowLessBundles: "Weniger Bundles anzeigen", // text chosen here
  msgShowMore: "mehr anzeigen",
  msgStartDateIsBehindEndDate: "Das Anfangsdatum liegt nach dem Enddatum",
  msgSubTotal: "Zwischensumme",
  msgSuccessAuto:
    "Deine Anmeldung hat funktioniert. Bitte prüfe dein E-Mail Postfach deiner Hochschule oder Universität, um die Registrierung im Campusprogramm durch Bestätigung des Links abzuschließen.",
  msgSuccessManually:
    "Dein Antrag für unser Campusprogramm liegt uns vor, wird jedoch noch geprüft. Bitte habe noch ein wenig Geduld. In der Regel schalten wir deinen Antrag innerhalb von 24 Stunden frei. Du kannst bereits im Campusprogramm einkaufen, allerdings werden wir deine Ware erst nach Sichtung deiner Unterlagen versenden können.",
  msgSuccessfullyRegistered: "Du hast dich erfolgreich registriert.", // text chosen here
  msgTextSearchNoResults: "Leider konnten wir keine passenden Produkte für „{query}“ finden.",
  msgThreeDots: "...",
  msgTotal: "Gesamtsumme",
  msgTotalSum0: "Zwischensumme ",
  msgTotalSum1: "{sum}",
  msgTrackingDenied:
    "Du hast das Tracking abgelehnt. Du kannst deine Auswahl jederzeit in den Einstellungen deines Geräts ändern.", // text chosen here
  msgTryAain: "Bitte versuche es erneut.", // text chosen here
  msgUniversity: "Hochschule / Universität (optional)",
  msgUpdateAvailable: "Eine neue Version der App ist verfügbar.", // text chosen here
  msgUploadFile: "Bescheinigung hochladen",
  msgUserGreeting: "{count, plural, =0 {Hallo} other {Hallo, {name}}}",
  msgWarrantyConditionsInfo: "Informationen zu den Garantiebedingungen des Herstellers findest du hier.",
  msgWeAreSorry:
    "Das Erstellen deines Kundenkontos hat leider nicht funktioniert. Doch keine Sorge, in deiner Bestätigungsmail erhältst du einen Anmeldelink und kannst die Anmeldung erneut vornehmen.",
  msgWriteReviewSuccess:
    "Deine Bewertung wurde erfolgreich gespeichert. Es kann bis zu einer Stunde dauern, bis diese angezeigt wird.",
  msgWriteReviewTextTemplate: "Was gefällt dir an diesem Produkt, was nicht?", // text chosen here
  msgYourSelection: "Deine Auswahl",
  msgYourSelectionToCart: "Auswahl in den Warenkorb",
  msgZeroEuro: "0,00 €",
  netPromoterBack: "Zurück", // text chosen here
  netPromoterBadOption: "Gar nicht \nwahrscheinlich",
  netPromoterButton: "Feedback geben",
  netPromoterDescription:
    "Wie wahrscheinlich ist es, dass Du lantrova einem Freund oder Kollegen weiterempfehlen würdest?",
  netPromoterGoodOption: "Äußerst \nwahrscheinlich",
  netPromoterGratitude: "Danke für Deine Meinung!",
  netPromoterSubtitle: "Deine Meinung ist uns wichtig!",
  newFunctionsFeat: "Neue Feature & Funktionen",
  newVersion: "Version {installed} ➔ {available}",
  noOrders: "Noch keine Bestellungen",
  noThanks: "Nein, danke",
  notificationDescriptionAll: "Alle Benachrichtigungen erhalten", // text chosen here
  notificationDescriptionDealOfTheWeek: "Erfahre als Erstes von unseren Angeboten der Woche", // text chosen here
  notificationDescriptionDiscounts: "Rabattaktionen und exklusive Gutscheine", // text chosen here
  notificationDescriptionService: "Neuigkeiten zu deinen Bestellungen und Lieferungen", // text chosen here
  notificationLabelAll: "Alle", // text chosen here
  notificationLabelDealOfTheWeek: "Angebote der Woche", // text chosen here
  notificationLabelDiscounts: "Rabatte", // text chosen here
  notificationLabelService: "Service", // text chosen here
  onlyShowDifferences: "Nur Unterschiede anzeigen",
  orderCancellationReceived: "Stornierung eingegangen",
  orderCancelled: "Storniert",
  orderCollecting: "In Sammlung",
  orderCompleted: "Bestellung abgeschlossen",
  orderFinancingNotPossible: "Finanzierung nicht m&ouml,glich",
  orderFinancingNotPossibleShown: "Finanzierung nicht möglich", // text chosen here
  orderInProgress: "In Bearbeitung",
  orderPartlyDelivered: "Teilweise versendet",
  orderReceived: "Bestellung eingegangen",
  orderSent: "Versendet",
  pageCategoryTitle: "Kategorie",
  pageFilterActionReset: "zurücksetzen",
  pageFilterShowResults: "Ergebnisse anzeigen",
  pageFilterTitle: "Filter",
  pagePaymentTitle: "Kasse",
  passwordCriteria: "Das Passwort muss folgende Kriterien erfüllen:",
  passwordLowerCase: "abc",
  passwordMinLength: "min. 6 Zeichen",
  passwordNumbers: "123",
  passwordRecoverySuccessText:
    "Wir haben Dir einen Link zum Zurücksetzen Deines Passwortes per E-Mail zugesandt.",
  passwordRecoveryText:
    "Du hast dein Passwort vergessen? Kein Problem!\nGib einfach deine E-Mail-Adresse ein, wir schicken dir umgehen einen Link zu, mit dem du ein neues Passwort festlegen kannst.",
  passwordSpecialCharacter: "@#€",
  passwordUpperCase: "ABC",
  performanceFeat: "Verbesserte App-Performance",
  pleaseSelect: "Bitte wählen...",
  premiumPartners: "Premium-Partner", // text chosen here
  premiumPartnersDiscover: "Premium-Partner entdecken", // text chosen here
  productRemoved: "Produkt wurde aus dem Warenkorb entfernt.",
  promotionCodeOnlyOnce: "Der Gutscheincode kann nur einmal eingelöst werden.", // text chosen here
  promotionCopiedToClipboard: "Gutschein kopiert",
  promotionCopyToClipboard: "Gutschein kopieren",
  promotionOpenCategory: "Kategorie öffnen",
  promotionOpenCategoryFailed: "Kategorie kann nicht geöffnet werden.",
  providedBy: "gestellt von",
  pushNotificationDeniedIOSMessage:
    "Du hast App-Benachrichtigungen für diese App deaktiviert. Du kannst sie in den Einstellungen deines Geräts wieder aktivieren.", // text chosen here
  pushNotificationDeniedIOSTitle: "Benachrichtigungen deaktiviert", // text chosen here
  recycling: "Recycling", // text chosen here
  results: "{count} Ergebnisse",
  reviewConTitle: "Gibt es etwas Negatives zu sagen?",
  reviewContra: "Kontra:",
  reviewPro: "Pro:",
  reviewProTitle: "Gibt es etwas Positives zu sagen?",
  reviewRatingNeededText: "Bitte wähle aus wie viele Sterne du diesem Produkt gibst.",
  reviewSummary: "Fazit",
  reviewTitle: "Kundenbewertung für folgenden Artikel",
  reviewYourStars: "Deine Gesamtbewertung*",
  rundumSorglosPaketTitle: "Rundum-Sorglos-Paket *",
  salutationFemale: "Frau", // text chosen here
  salutationMale: "Herr", // text chosen here
  searchForProducts: "Suche nach Produkten",
  searchForProductsHint: "Tippe um dein Suchbegriff einzugeben",
  securityFeat: "Erweiterte Sicherheitsupdates",
  selectAvatar: "Avatar auswählen", // text chosen here
  semShowGrid: "In Rasteransicht darstellen",
  semShowList: "Als Liste anzeigen",
  semanticsAmazonPay: "AmazonPay",
  semanticsAmericanExpress: "American Express",
  semanticsCardPayment: "Kartenzahlung", // added by the app
  semanticsChargerIncluded: "Ladegerät im Lieferumfang", // text chosen here
  semanticsClearSearch: "Suchbegriff löschen", // added by the app
  semanticsCopyReference: "Referenz kopieren", // added by the app
  semanticsCriterionMet: "erfüllt", // added by the app
  semanticsCriterionNotMet: "nicht erfüllt", // added by the app
  semanticsDecreaseAmount: "Menge verringern",
  semanticsDeleteItem: "Artikel löschen",
  semanticsDinersClub: "Diners Club",
  semanticsDiscover: "Discover",
  semanticsEEF: "Energieeffiezienzwert {energyClass} - Skala A bis G",
  semanticsGameArea: "Spielfeld: zum Springen tippen oder die Leertaste drücken", // added by the app
  semanticsGiropay: "Giropay",
  semanticsHidePassword: "Passwort verbergen", // added by the app
  semanticsIncreaseAmount: "Menge erhöhen",
  semanticsKlarna: "KLarna Rechnungskauf",
  semanticsLoading: "Wird geladen", // added by the app
  semanticsMastercard: "Mastercard",
  semanticsNachnahmeVorkasse: "Nachnahme und Vorkasse",
  semanticsNextField: "Nächstes Feld", // added by the app
  semanticsNoChargerIncluded: "Kein Ladegerät im Lieferumfang", // text chosen here
  semanticsOpenBanking: "Open Banking",
  semanticsPaypal: "PayPal",
  semanticsPlaceSuggestions: "Adressvorschläge", // added by the app
  semanticsPlaceSuggestionsShown: "Adressvorschläge verfügbar, mit den Pfeiltasten auswählen", // added by the app
  semanticsPlacesService: "Places", // added by the app
  semanticsPreviousField: "Vorheriges Feld", // added by the app
  semanticsProductImage: "Produuktbild {index} von {count}",
  semanticsRemoveSearchTerm: "„{term}“ aus der Suchhistorie entfernen", // added by the app
  semanticsResumeGame: "Weiterspielen", // added by the app
  semanticsReviewCount: "Bewertung {rating} von {count} Bewertungen",
  semanticsReviewProvider: "cimenio", // added by the app
  semanticsScrollToTop: "Nach oben", // added by the app
  semanticsSendComment: "Kommentar senden", // added by the app
  semanticsShopLogo: "lantrova.de Logo", // added by the app
  semanticsShowPassword: "Passwort anzeigen", // added by the app
  semanticsShowSwipeTutorial: "Anleitung anzeigen", // added by the app
  semanticsSubscriptionInfo: "Mehr zum Abo-Angebot", // added by the app
  semanticsSwipeCard: "Angebotskarte", // added by the app
  semanticsSwipeCards: "Angebotskarten", // added by the app
  semanticsTwoFactorCode: "6-stelliger Code", // added by the app
  semanticsVisa: "Visa",
  semanticsVoteHelpful: "Hilfreich", // added by the app
  semanticsVoteNotHelpful: "Nicht hilfreich", // added by the app
  semanticsZoomIn: "Vergrößern", // added by the app
  semanticsZoomOut: "Verkleinern", // added by the app
  semanticsZoomReset: "Originalgröße", // added by the app
  settingsAnalyticsDescription:
    "Hilft uns zu verstehen, wie die App genutzt wird, damit wir sie verbessern können.", // text chosen here
  settingsAnalyticsLabel: "Analyse", // text chosen here
  settingsCrashlyticsConfigDescription:
    "Sendet uns bei Abstürzen Fehlerberichte, damit wir Fehler schneller beheben können.", // text chosen here
  settingsCrashlyticsConfigLabel: "Absturzberichte", // text chosen here
  settingsDescription: "Hier legst du fest, welche Dienste die App nutzen darf.", // text chosen here
  settingsEpoqSugestionDescription: "Zeigt dir beim Suchen passende Vorschläge an.", // text chosen here
  settingsEpoqSuggestionLabel: "Suchvorschläge", // text chosen here
  settingsRemoteConfigDescription:
    "Lädt Einstellungen und Inhalte der App vom Server, damit wir neue Funktionen ohne Update bereitstellen können.", // text chosen here
  settingsRemoteConfigLabel: "Fernkonfiguration", // text chosen here
  softwareSubscription: "Software-Abo",
  sorglosDiscountExtended: "+{percent}% des Bestellwertes",
  sorglosDiscountValueText: "für {percent}% abschießen",
  sorglosImmediateReplacement: "Sofort-Tausch bei Defekt in den ersten 6 Monaten",
  sorglosImmediateReplacementText:
    "Deine Ware ist defekt? Beschädigt angekommen? Oder tritt innerhalb der ersten 6 Monate ein Defekt auf?\nAuf deinen Wunsch hin tauschen wir bei Verfügbarkeit das Gerät aus oder erstatten dir das Geld, sofern ein Tausch nicht möglich ist.",
  sorglosImmediateReplacementTitle: "Sofort-Tausch in den ersten 6 Monaten",
  sorglosImmediateReturnText:
    "Deine Ware ist defekt? Beschädigt angekommen? Oder es tritt ein plötzlicher Defekt innerhalb der ersten 4 Wochen auf?\nNach Wareneingang erhältst du sofort dein Geld zurück. \nOhne umständlich nachzubessern. Und vor allem ohne Diskussion!",
  sorglosImmediateReturnTitle: "Sofort-Rückgabe in den ersten 4 Wochen nach Erhalt",
  sorglosMinimumValueText: "(mindestens 4,99 Euro)",
  sorglosPaketExtendedTitle: "Unser Rundum-Sorglos-Paket",
  sorglosPersonalCare: "Persönliche Betreuung",
  sorglosPremiumPartnersText:
    "* Premium-Partnerartikel haben bereits 30 Tage Zufriedenheits-Garantie und 6 Monate Express-Service-Garantie",
  sorglosProductsNotIncludedText:
    "Für folgende Produkte aus Ihrem Warenkorb können wir Ihnen die „Rundum-Sorglos-Paket” - Option leider nicht anbieten:",
  sorglosReturnText: "30 Tag Rückgaberecht",
  sorglosSpecialOfferText:
    "Als besonderen Service bieten wir dir für nur 1,25% des Bestellwertes (mindestens aber 4,99 Euro) unser Rund-um-Sorglos-Paket an.",
  sorglosYourBonuses: "Deine Vorteile:",
  sortByManufacturerAsc: "Hersteller A - Z",
  sortByManufacturerDesc: "Hersteller Z - A",
  sortByNameAsc: "A - Z",
  sortByNameDesc: "Z - A",
  sortByNewestDesc: "Neuste zuerst",
  sortByPopularityDesc: "Bestseller",
  sortByPriceAsc: "Preis aufsteigend",
  sortByPriceDesc: "Preis absteigend",
  sortByRatingAsc: "Bewertung aufsteigend",
  sortByRatingDesc: "Bewertung absteigend",
  sortByRelevantDesc: "Relevanz",
  sortByReviewDesc: "Kundenbewertung",
  sortByTitle: "Sortieren nach",
  statisticTitle: "Statistik", // text chosen here
  storeAvailability: "Store Verfügbarkeiten anzeigen",
  storeAvailable: "verfügbar",
  storeNotAvailable: "derzeit nicht verfügbar",
  storeRegistrationButtonRegister: "Jetzt anmelden", // text chosen here
  storeRegistrationDescription:
    "Melde dich für deinen Besuch im Store an, damit wir dich schneller bedienen können.", // text chosen here
  storeRegistrationErrorMessage:
    "Die Anmeldung für deinen Store-Besuch ist fehlgeschlagen. Bitte versuche es erneut.", // text chosen here
  storeRegistrationLoading: "Anmeldung wird gesendet...", // text chosen here
  storeRegistrationLoadingOnMyWay: "Status wird aktualisiert...", // text chosen here
  storeRegistrationLoadingRemove: "Anmeldung wird entfernt...", // text chosen here
  storeRegistrationNotificationText1: "Du bist für deinen Store-Besuch angemeldet.", // text chosen here
  storeRegistrationNotificationText2: "Wir benachrichtigen dich, sobald du an der Reihe bist.", // text chosen here
  storeRegistrationPurposeError: "Bitte wähle den Grund deines Besuchs aus.", // text chosen here
  storeRegistrationPurposeHint: "Grund deines Besuchs", // text chosen here
  storeRegistrationStateOnMyWay: "Unterwegs", // text chosen here
  storeRegistrationStateWaiting: "Wartend", // text chosen here
  storeRegistrationStatusButtonOnMyWay: "Ich bin unterwegs", // text chosen here
  storeRegistrationStatusButtonRemove: "Anmeldung entfernen", // text chosen here
  storeRegistrationStatusText1: "Deine Anmeldung ist eingegangen.", // text chosen here
  storeRegistrationStatusText10: "Du kannst dich jederzeit erneut anmelden.", // text chosen here
  storeRegistrationStatusText2: "Vor dir warten noch ", // text chosen here
  storeRegistrationStatusText3: " Personen.", // text chosen here
  storeRegistrationStatusText4: "Voraussichtliche Wartezeit: ", // text chosen here
  storeRegistrationStatusText5: " Minuten", // text chosen here
  storeRegistrationStatusText6: "Bitte mache dich rechtzeitig auf den Weg.", // text chosen here
  storeRegistrationStatusText7: "Du bist gleich an der Reihe.", // text chosen here
  storeRegistrationStatusText8: "Bitte melde dich bei deiner Ankunft an der Information.", // text chosen here
  storeRegistrationStatusText9: "Deine Anmeldung ist abgelaufen.", // text chosen here
  storeRegistrationStoreError: "Bitte wähle einen Store aus.", // text chosen here
  storeRegistrationStoreHint: "Store auswählen", // text chosen here
  storeRegistrationTravelTime: "Anfahrtszeit", // text chosen here
  storeRegistrationTravelTimeUnit: "Min.", // text chosen here
  subtitleCustomerOrder: "Mit deinem Kundenkonto bestellen", // text chosen here
  subtitleGuestOrder: "Ohne Kundenkonto bestellen", // text chosen here
  swipe: "Swipe",
  swipeLeft: "Nichts für\nmich",
  swipeRight: "Auf den\nMerkzettel",
  swipeUp: "Direkt in den\nWarenkorb",
  swiperMoreProducts: "Wir haben aber noch weitere spannende Angebote.",
  swiperNavigationText: "Deals spielerisch entdecken mit unserem neuen Swiper",
  swiperNoCards: "Du hast das Ende erreicht.",
  swiperTitle: "Deal-Swiper",
  switchToDarkmode: "Zum Darkmode wechseln", // text chosen here
  tabLabelAccount: "Mein ZEL",
  tabLabelCart: "Warenkorb",
  tabLabelFavorites: "Merkzettel",
  tabLabelHome: "Home",
  tabLabelMore: "Mehr",
  tabLabelSearch: "Kategorien",
  themeSwitchToDark: "App-Design auf Dunkel geändert",
  themeSwitchToLight: "App-Design auf Hell geändert",
  themeSwitchToSystem: "App-Design vom System übernommen",
  titleAccount: "Kundenkonto",
  titleAddToCartSuccess: "{productName} wurde in deinen Warenkorb gelegt.",
  titleAddressBook: "Adressbuch",
  titleAddressCanNotAdd: "Adresse hinzufügen nicht möglich",
  titleAll: "Alle",
  titleAllCategories: "Alle Kategorien",
  titleAllProductCategories: "Alle Produktkategorien", // added by the app
  titleAlreadyAccount: "Du hast beretis ein Kundenkonto?",
  titleAlternatives: "Alternativen", // text chosen here
  titleAppFeedback: "App Feedback",
  titleAppRating: "App bewerten",
  titleAppSettings: "Einstellungen",
  titleBenefits: "Vorteile unseres Campusprogramms",
  titleBillingAddress: "Rechnungsadresse",
  titleBillingAndDelivery: "Rechnungs- und Lieferadresse",
  titleBuyAsCustomer: "Als Kunde bestellen", // text chosen here
  titleBuyAsGuest: "Als Gast bestellen", // text chosen here
  titleCampusCondition: "Teilnahmebedingungen",
  titleCampusDiscount: "Campus Rabatte",
  titleCampusDiscountAction: "Campus Angebote",
  titleCampusInfo: "Infos zur ZEL Campus Mitgliedschaft",
  titleCampusManuallyRegistrationHeadline:
    "Registrierung für Lehrräfte, Schüler, Azubis und Studenten{count, plural, one {*} other {**}}",
  titleCampusNewMember: "Mitglied werden",
  titleCampusProgram: "Campusprogramm",
  titleCampusRegisterStudent: "Registrierung für Studenten*",
  titleCampusType: "Campus Typ (optional)",
  titleCancelOrder: "Bestellung stornieren", // text chosen here
  titleCanceled: "Storniert",
  titleCart: "Warenkorb",
  titleChangeBaseUrl: "Basis-URL ändern", // text chosen here
  titleChangePassword: "Passwort ändern",
  titleCheckbox0: "Hiermit stimme ich den ",
  titleCheckbox1: "Teilnahmebedingungen",
  titleCheckbox2: " zu",
  titleCheckout: "Kasse",
  titleCheckoutAccount: "Kundenkonto",
  titleCheckoutAddress: "Adresse", // text chosen here
  titleCheckoutChooseDelivery: "Bitte wähle eine Versandart", // text chosen here
  titleCheckoutChoosePayment: "Bitte wähle eine Bezahlart",
  titleCheckoutCreditCard: "Kreditkartenzahlung",
  titleCheckoutSessionExpired: "Sitzung abgelaufen", // text chosen here
  titleCity: "Ort",
  titleCollectInStore: "Abholung im Store",
  titleCompany: "Firma",
  titleCompanyNameOptional: "Firmenname (optional)",
  titleCompare: "Vergleich",
  titleComparison: "Vergleichen",
  titleConsentFirstLayer: "Deine Privatsphäre ist uns wichtig", // added by the app
  titleConsentSecondLayer: "Privatsphäre-Einstellungen", // added by the app
  titleCookieSettings: "Cookie Einstellungen",
  titleCountry: "Land",
  titleCrashReport: "{appName} wurde unerwartet beendet",
  titleCreateAccount: "Erstelle ein Kundenkonto mit deiner E-Mail:",
  titleCreatePassword: "Erstelle ein Passwort",
  titleCustomerData: "Persönliche Daten",
  titleCustomerService: "Kundenservice", // text chosen here
  titleDeleteAccount: "Kundenkonto löschen",
  titleDeleteAddress: "Adresse löschen",
  titleDelivered: "Geliefert",
  titleDelivery: "Lieferung",
  titleDeliveryAddress: "Lieferadressen",
  titleDeliveryOption: "Versandart",
  titleDetails: "Details",
  titleDiscardChanges: "Änderungen verwerfen?", // text chosen here
  titleDiscardReview: "Bewertung verwerfen?", // text chosen here
  titleEditAddress: "Adresse bearbeiten",
  titleEmail: "Email",
  titleError: "Fehler",
  titleExtraWarranty: "Garantieverlängerung", // text chosen here
  titleFavorites: "Merkzettel",
  titleFirstName: "Vorname",
  titleGuestOrder: "Gastbestellung", // text chosen here
  titleHelpCenter: "Infos & Hilfe",
  titleHomeSectionAll: "Alle",
  titleHomeSectionDealOfTheWeek: "Angebote der Woche",
  titleHomeSectionDeals: "Angebote",
  titleHomeSectionLastSeen: "Zuletzt angesehen",
  titleHomeSectionTop: "Top Produkte",
  titleHouseNumber: "Hausnummer",
  titleHouseNumberShort: "Nr.",
  titleIncludingVatAbbr: "inkl. MwSt.", // text chosen here
  titleLastName: "Nachname",
  titleLogin: "Anmelden",
  titleLoginDuringCheckout: "Bestellung als Gast. Du hast bereits ein Konto?",
  titleMessageBox: "Posteingang",
  titleMessageDetail: "Nachrichten Details",
  titleMyCampus: "Mein Campusprogramm",
  titleNewAddress: "Neue Adresse hinzufügen",
  titleNewsBlog: "Blog",
  titleNoEmailAppFound: "Keine Mail App installiert",
  titleNoReviews: "Noch keine Bewertungen", // text chosen here
  titleNotification: "App-Benachrichtigungen",
  titleNotifications: "Benachrichtigungen", // text chosen here
  titleOnTheWay: "Auf dem Weg",
  titleOrderDate: "Datum",
  titleOrderOverview: "Bestellübersicht", // text chosen here
  titleOrderStatus: "Status",
  titleOrderSum: "Summe",
  titleOrdernumberShort: "Bestellnr.",
  titleOrders: "Bestellungen",
  titleOutOfStock: "Nicht auf Lager", // text chosen here
  titlePassword: "Passwort",
  titlePasswordCheck: "Passwort wiederholen",
  titlePasswordNew: "Neues Passwort",
  titlePasswordNewCheck: "Neues Passwort wiederholen",
  titlePasswordOld: "Altes Passwort",
  titlePaymentMethods: "Zahlungsmethoden", // text chosen here
  titlePaymentOption: "Zahlungsart",
  titlePaymentOptionShort: "Zahlart",
  titlePaymentOptions: "Zahlarten",
  titlePerfectBundle: "Das perfekte Bundle", // text chosen here
  titlePermissionMissing: "Berechtigung fehlt",
  titlePhoneNumber: "Telefonnummer", // text chosen here
  titlePhoneNumberOptional: "Telefonnummer (optional)", // text chosen here
  titlePriceTotal: "Gesamtkosten",
  titlePrivacyPolicy: "Datenschutzerklärung",
  titleProductDataSheet: "Produktdatenblatt",
  titleProductDescription: "Produktbeschreibung",
  titleProductSafetyInformation: "Informationen zur Produktsicherheit",
  titleRating: "Bewertung", // text chosen here
  titleRatingSection: "Kundenbewertungen",
  titleRatingsCount: "({count} Bewertungen)",
  titleRedeemCouponCode: "Gutschein einlösen",
  titleRegister: "Neuer Kunde",
  titleResponsibleContact: "Kontakt für Gefahrenstoffe",
  titleResponsibleContactPersonal: "Dein(e) EU-Kontakt(e) für Gefahrenstoffe",
  titleReviews: "Bewertungen",
  titleReviewsCount: "{count, plural, one {{count} Kundenbewertung} other {{count} Kundenbewertungen}}",
  titleSalutation: "Anrede", // text chosen here
  titleSearchHistory: "Suchhistorie",
  titleSearchTopProducts: "Top Produkte",
  titleSeeAllReviewsCount:
    "{count, plural, one {Bewertung ansehen} other {Alle {count} Kundenbewertungen ansehen}}",
  titleSendMailVia: "Email senden mit...",
  titleShippingAddress: "Lieferadresse",
  titleShippingIsBillingAddress: "Lieferadresse entspricht Rechnungsadresse", // text chosen here
  titleSmartSavings: "Smarte Sparangebote", // added by the app
  titleStatutoryWarranty: "Gesetzliche Gewährleistung",
  titleStoreRegistration: "Store-Besuch anmelden", // text chosen here
  titleStreet: "Strasse",
  titleSummary: "Zusammenfassung",
  titleTaxCalculation: "Preisberechnung",
  titleThanks: "Danke!",
  titleThisArticle: "Artikel",
  titleThisSeries: "Serie",
  titleTopCategories: "Top Kategorien",
  titleTrackingDenied: "Tracking abgelehnt", // text chosen here
  titleUpdateAvailable: "Update verfügbar", // text chosen here
  titleWeAreSorry: "Es tut uns leid!",
  titleWriteReview: "Bewertung schreiben",
  titleZelGame: "Gadget Dash",
  titleZip: "PLZ",
  transactionFailed: "Bei der Transaktion ist ein Fehler aufgetreten, bitte versuche es erneut.",
  twoFactorError: "Der eingegebene Code ist nicht richtig oder ist abgelaufen. Bitte versuche es erneut.",
  twoFactorGetNewCode: "Neuen Code anfordern",
  twoFactorNewCodeSent: "Ein neuer Code wurde an deine E-Mail Adresse gesendet",
  twoFactorNoCode: "Keinen Code erhalten?",
  twoFactorText:
    "Wir haben dir soeben eine E-Mail mit einem 6-stelligen Code gesendet. Bitte bestätige deinen Account.",
  undo: "Rückgängig machen",
  unknown: "Unbekannt",
  unreadMessages: "Ungelesen",
  update: "Update durchführen",
  updateRequiredCallout: "Die App kann ohne dieses Update nicht weiter verwendet werden",
  updateRequiredDescription: "Dieses Update ist zwingend erforderlich für die weitere Nutzung der App",
  updateRequiredTitle: "Erforderliches App-Update",
  usedTitle: "Gebrauchtware",
  username: "Benutzername",
  variantConfigTitle: "Ausgewählte Konfiguration nur mit folgenden Komponenten möglich:",
  variantNewPrice: "Neuer Preis: {price} €",
  visistShop1: "Oder besuche unseren",
  visitShop2: "Onlineshop",
  yourInvoiceNumber: "Ihre Rechnungsnummer",
  youtubePrivacyButtonText: "Ja, ich willige in die Datenverarbeitng ein. Bitte Video abspielen",
  youtubePrivacyFurtherInfos: "Weitere Infos hier",
  youtubePrivacyText:
    "Dieses Video ist im erweiterten Datenschutzmodus von YouTube eingebunden. (Erst) durch die Wiedergabe des Videos werden eine Verbindung zu Google hergestellt und personenbezogene Daten an Google übertragen, die dieser Anbieter zur Analyse des Nutzerverhaltens oder zu Marketing-Zwecken nutzt. ",
} satisfies Readonly<Record<string, string>>;

/**
 * The union of the literal key names, derived from the table so that it follows each added,
 * renamed or removed row. It stays this precise because the table is checked with "satisfies":
 * that verifies that each value is a string but keeps the individual names, whereas a type
 * annotation of Record<string, string> would widen this union to plain string. The list of
 * app-added keys below is checked against it, so an entry with no row in the table, for example
 * after renaming semanticsZoomIn in one place only, is a compile error.
 */
export type GermanMessageKey = keyof typeof GermanMessageCatalogue;

/** Keys the app adds to the shop's catalogue for its own views (accessibility labels, consent texts, error texts). */
export const appAddedMessageKeys = [
  "actionConsentAcceptAll",
  "actionConsentDenyAll",
  "actionConsentSaveChoice",
  "actionConsentSettings",
  "actionToStartPage",
  "errorPageCannotOpen",
  "labelConsentServiceAnalytics",
  "labelConsentServiceAttribution",
  "labelConsentServiceCrashReporting",
  "labelConsentServiceEventCollector",
  "labelConsentServiceMarketing",
  "labelConsentServicePerformance",
  "labelConsentServicePlaces",
  "labelConsentServiceSearch",
  "labelGameHighScore",
  "labelGameScore",
  "msgConsentFirstLayer",
  "msgConsentSecondLayer",
  "msgConsentServiceAnalytics",
  "msgConsentServiceAttribution",
  "msgConsentServiceCrashReporting",
  "msgConsentServiceEventCollector",
  "msgConsentServiceMarketing",
  "msgConsentServicePerformance",
  "msgConsentServicePlaces",
  "msgConsentServiceSearch",
  "msgNoInternetConnection",
  "msgPlaceSuggestionsFailed",
  "msgPlacesPoweredBy",
  "msgWarrantyConditionsInfo",
  "orderFinancingNotPossibleShown",
  "semanticsCardPayment",
  "semanticsChargerIncluded",
  "semanticsClearSearch",
  "semanticsCopyReference",
  "semanticsCriterionMet",
  "semanticsCriterionNotMet",
  "semanticsGameArea",
  "semanticsHidePassword",
  "semanticsLoading",
  "semanticsNextField",
  "semanticsNoChargerIncluded",
  "semanticsPlaceSuggestions",
  "semanticsPlaceSuggestionsShown",
  "semanticsPlacesService",
  "semanticsPreviousField",
  "semanticsRemoveSearchTerm",
  "semanticsResumeGame",
  "semanticsReviewProvider",
  "semanticsScrollToTop",
  "semanticsSendComment",
  "semanticsShopLogo",
  "semanticsShowPassword",
  "semanticsShowSwipeTutorial",
  "semanticsSubscriptionInfo",
  "semanticsSwipeCard",
  "semanticsSwipeCards",
  "semanticsTwoFactorCode",
  "semanticsVoteHelpful",
  "semanticsVoteNotHelpful",
  "semanticsZoomIn",
  "semanticsZoomOut",
  "semanticsZoomReset",
  "storeAvailable",
  "storeNotAvailable",
  "titleAllProductCategories",
  "titleConsentFirstLayer",
  "titleConsentSecondLayer",
  "titleProductSafetyInformation",
  "titleSmartSavings",
] as const satisfies readonly GermanMessageKey[];
