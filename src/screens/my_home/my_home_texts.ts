/** Texts of the My home tab that other places show. */
export interface MyHomeTexts {
  readonly myHomeNotIdentifiedOwner: string;
  readonly myHomeClose: string;
}

const ru: MyHomeTexts = {
  myHomeNotIdentifiedOwner:
    'Вы не идентифицированы как собственник недвижимости и имеете ограниченный доступ. Для получения полного доступа просим обратиться к cобственнику. Если Вы являетесь cобственником - обратитесь в техническую поддержку приложения',
  myHomeClose: 'Закрыть',
};

const kk: MyHomeTexts = {
  myHomeNotIdentifiedOwner:
    'Сіз меншік иесі ретінде анықталмағансыз, сондықтан кей бөлімдерді аша алмайсыз.  Толық рұқсатқа ие болу үшін меншік иесіне жүгінуді сұраймыз. Егер сіз меншік иесі болсаңыз - қосымшаның техникалық қолдауына жазыңыз',
  myHomeClose: 'Жабу',
};

export const myHomeTexts = { ru, kk } as const;
