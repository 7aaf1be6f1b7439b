import type { ModuleSrc } from './builder';

/** Great Britain: drive on the left, speeds in mph. */
export const gbModules: readonly ModuleSrc[] = [
  {
    code: 'gb_signs',
    name: 'Road signs',
    description: 'Signs that give orders, warn and inform.',
    color: '#1d5fbf',
    lessons: [
      {
        name: 'Signs that give orders',
        top: 'scene-no-entry',
        theory: [
          'Circles give orders. A red ring or a red circle tells you what you must not do; a blue circle tells you what you must do. Triangles warn, and rectangles give information.',
          '<p><img src="/images/original/no-entry.svg" width="240" height="240"></p><p>The red circle with a white bar means <b>no entry</b> for vehicular traffic. The octagon means stop and give way at the line; the upside-down triangle means give way to traffic on the major road.</p>',
        ],
        questions: [
          {
            q: 'What does this sign mean?',
            img: 'no-entry',
            a: [
              'No entry for vehicular traffic',
              'No parking',
              'One-way street ahead',
              'Road closed to pedestrians',
            ],
            ok: 0,
            sign: true,
            why: 'A red circle with a horizontal white bar forbids vehicles to enter the road from your side.',
          },
          {
            q: 'Signs in the shape of a circle usually:',
            a: ['Give warnings', 'Give orders', 'Give directions', 'Show tourist sites'],
            ok: 1,
            why: 'Circles give orders, triangles warn and rectangles inform.',
          },
          {
            q: 'What must you do at this sign?',
            img: 'give-way',
            a: [
              'Give way to traffic on the major road',
              'Stop, even if the road is clear',
              'Speed up to join the traffic',
              'Sound your horn',
            ],
            ok: 0,
            sign: true,
            why: 'At a give way sign you slow down and let traffic on the major road pass; you stop only if you need to.',
          },
        ],
      },
      {
        name: 'Warning signs',
        top: 'scene-children',
        theory: [
          'Warning signs are mostly triangles with a red border. They tell you of a hazard ahead, such as a bend, a junction, a school or an uneven road. Slow down and be ready to stop.',
        ],
        questions: [
          {
            q: 'What does this sign warn you of?',
            img: 'children',
            a: [
              'Children going to or from school',
              'A playground with no entry',
              'A pedestrian crossing with lights',
              'A zebra crossing',
            ],
            ok: 0,
            sign: true,
            why: 'The triangle with two children warns of a school nearby; watch for children crossing.',
          },
          {
            q: 'Most warning signs are:',
            a: [
              'Blue rectangles',
              'Red circles',
              'Triangles with a red border',
              'Green rectangles',
            ],
            ok: 2,
            why: 'Triangular signs with a red border warn of hazards ahead.',
          },
        ],
      },
    ],
  },
  {
    code: 'gb_rules',
    name: 'Rules and speed',
    description: 'Speed limits, stopping distances, roundabouts and crossings.',
    color: '#1e7a3c',
    lessons: [
      {
        name: 'Speed limits and stopping distances',
        top: 'scene-speed-limit-30',
        theory: [
          'For cars, the national limits are 30 mph in built-up areas with street lights, 60 mph on single carriageways and 70 mph on dual carriageways and motorways, unless signs show otherwise.',
          'At 30 mph a car needs about 23 metres to stop: thinking distance plus braking distance. Leave at least a two-second gap in the dry, at least double that on wet roads and up to ten times on ice.',
        ],
        questions: [
          {
            q: 'What is the national speed limit for cars on a dual carriageway?',
            a: ['50 mph', '60 mph', '70 mph', '80 mph'],
            ok: 2,
            why: 'Cars may drive at up to 70 mph on dual carriageways and motorways unless signs say otherwise.',
          },
          {
            q: 'How much should you increase your gap on a wet road?',
            a: ['Not at all', 'At least double it', 'By one metre', 'Only at night'],
            ok: 1,
            hard: true,
            why: 'Stopping distances at least double on wet roads, so leave at least four seconds.',
          },
          {
            q: 'What is the typical stopping distance at 30 mph?',
            a: ['6 metres', '23 metres', '53 metres', '96 metres'],
            ok: 1,
            hard: true,
            why: 'About 9 metres of thinking distance and 14 metres of braking distance: 23 metres in all.',
          },
        ],
      },
      {
        name: 'Roundabouts and crossings',
        top: 'scene-roundabout',
        theory: [
          'At a roundabout, traffic goes clockwise. Give way to traffic coming from your right, unless signs or road markings say otherwise, and signal left after the exit before the one you want.',
          'At a zebra crossing, give way to pedestrians who have stepped onto it, and be ready to stop for those waiting on the pavement.',
        ],
        questions: [
          {
            q: 'When you reach a roundabout, you should usually give way to traffic:',
            img: 'roundabout',
            a: ['From your right', 'From your left', 'Behind you', 'On the exit road'],
            ok: 0,
            hard: true,
            why: 'Traffic on a British roundabout comes from the right, and it has priority.',
          },
          {
            q: 'A pedestrian has stepped onto a zebra crossing ahead. You must:',
            a: [
              'Sound your horn',
              'Give way and let them cross',
              'Drive round them',
              'Flash your lights to hurry them',
            ],
            ok: 1,
            why: 'Pedestrians on a zebra crossing have priority. Stop and wait patiently.',
          },
        ],
      },
    ],
  },
];

/** New South Wales: drive on the left, speeds in km/h. */
export const auModules: readonly ModuleSrc[] = [
  {
    code: 'au_rules',
    name: 'Road rules',
    description: 'Speed, gaps, intersections and roundabouts.',
    color: '#1d5fbf',
    lessons: [
      {
        name: 'Speed and gaps',
        top: 'scene-speed-limit-50',
        theory: [
          'Keep left unless overtaking. In a built-up area the default speed limit is 50 km/h unless a sign shows another limit. School zones have a lower limit at the times shown on the sign.',
          'Keep at least a three-second gap behind the vehicle in front, and more in rain, at night and on gravel.',
        ],
        questions: [
          {
            q: 'What is the default speed limit in a built-up area with no speed signs?',
            img: 'speed-limit-50',
            a: ['40 km/h', '50 km/h', '60 km/h', '80 km/h'],
            ok: 1,
            sign: true,
            why: 'Unless signs show otherwise, the limit in a built-up area is 50 km/h.',
          },
          {
            q: 'In good conditions, how far behind the vehicle in front should you stay?',
            a: ['At least 1 second', 'At least 3 seconds', 'At least 10 metres', 'One car length'],
            ok: 1,
            why: 'A three-second gap gives you time to react and stop. Leave more in poor conditions.',
          },
        ],
      },
      {
        name: 'Roundabouts and intersections',
        top: 'scene-roundabout',
        theory: [
          'At a roundabout, give way to all vehicles already on it. Signal left before you leave the roundabout, if it is practical.',
          'At a T-intersection without signs or signals, the driver on the road that ends gives way to all vehicles on the continuing road.',
        ],
        questions: [
          {
            q: 'At a roundabout you must give way to:',
            img: 'roundabout',
            a: [
              'All vehicles already on the roundabout',
              'Vehicles entering after you',
              'Only trucks',
              'No one, if you are going straight ahead',
            ],
            ok: 0,
            hard: true,
            why: 'Vehicles on the roundabout have priority over those entering it.',
          },
          {
            q: 'At a T-intersection without signs, who gives way?',
            a: [
              'The driver on the road that ends',
              'The driver on the continuing road',
              'The faster vehicle',
              'The driver turning right only',
            ],
            ok: 0,
            why: 'Vehicles on the terminating road give way to vehicles on the continuing road.',
          },
        ],
      },
    ],
  },
  {
    code: 'au_safety',
    name: 'Safe driving',
    description: 'Alcohol, phones and signs.',
    color: '#c8102e',
    lessons: [
      {
        name: 'Alcohol and phones',
        top: 'scene-stop',
        theory: [
          'Learner and provisional drivers must have a zero blood alcohol concentration. Fully licensed car drivers must stay under 0.05.',
          'Learner and provisional drivers may not use a mobile phone at all while driving, not even hands-free. Everyone in the car must wear a seatbelt.',
        ],
        questions: [
          {
            q: 'What alcohol limit applies to a learner driver?',
            a: ['Zero', 'Under 0.02', 'Under 0.05', 'Under 0.08'],
            ok: 0,
            hard: true,
            why: 'Learner and provisional drivers must not have any alcohol in their blood.',
          },
          {
            q: 'May a learner driver use a hands-free phone while driving?',
            a: [
              'Yes, always',
              'No, not at all',
              'Only on motorways',
              'Only when stopped at traffic lights',
            ],
            ok: 1,
            why: 'Learner and provisional drivers must not use any function of a phone while driving.',
          },
        ],
      },
      {
        name: 'Signs',
        top: 'scene-give-way',
        theory: [
          'A stop sign means stop completely at the line and give way to all traffic. A give way sign means slow down and give way to traffic on the other road, stopping only if needed.',
        ],
        questions: [
          {
            q: 'What must you do at this sign?',
            img: 'stop',
            a: [
              'Stop at the line and give way to all traffic',
              'Slow down only',
              'Stop only if there is traffic',
              'Turn left',
            ],
            ok: 0,
            sign: true,
            why: 'At a stop sign you must always stop completely, even if the road is clear.',
          },
          {
            q: 'What does this sign mean?',
            img: 'give-way',
            a: [
              'Give way to traffic on the other road',
              'You have priority',
              'Road narrows',
              'No stopping',
            ],
            ok: 0,
            sign: true,
            why: 'Slow down and let traffic on the other road pass before you go on.',
          },
        ],
      },
    ],
  },
];

/** Sweden: högertrafik, hastigheter i km/h. */
export const seModules: readonly ModuleSrc[] = [
  {
    code: 'se_vagmarken',
    name: 'Vägmärken',
    description: 'Varnings-, väjnings- och förbudsmärken.',
    color: '#1d5fbf',
    lessons: [
      {
        name: 'Väjningsplikt och huvudled',
        top: 'scene-give-way',
        theory: [
          'Den upp och nedvända triangeln betyder <b>väjningsplikt</b>: sakta ned och släpp fram trafiken på den korsande vägen. Stoppmärket betyder att du alltid ska stanna vid stopplinjen.',
          '<p><img src="/images/original/priority-road.svg" width="240" height="240"></p><p>Den gula rutern visar <b>huvudled</b>. Trafik från anslutande vägar har väjningsplikt mot dig.</p>',
        ],
        questions: [
          {
            q: 'Vad betyder det här märket?',
            img: 'give-way',
            a: ['Väjningsplikt', 'Stopplikt', 'Huvudled', 'Förbud mot infart'],
            ok: 0,
            sign: true,
            why: 'Triangeln med spetsen nedåt betyder väjningsplikt mot trafiken på den korsande vägen.',
          },
          {
            q: 'Vad betyder det här märket?',
            img: 'priority-road',
            a: ['Huvudled', 'Varning för vägarbete', 'Motorväg', 'Parkering'],
            ok: 0,
            sign: true,
            why: 'Den gula rutern betyder att du kör på huvudled; trafiken från sidovägarna ska väja för dig.',
          },
        ],
      },
      {
        name: 'Förbudsmärken',
        top: 'scene-no-entry',
        theory: [
          'Förbudsmärken är runda med röd kant. Den röda skylten med ett vitt streck betyder <b>förbud mot infart</b> med fordon. Ett runt märke med en siffra anger högsta tillåtna hastighet.',
        ],
        questions: [
          {
            q: 'Vad betyder det här märket?',
            img: 'no-entry',
            a: ['Förbud mot infart med fordon', 'Parkeringsförbud', 'Enkelriktad väg', 'Gågata'],
            ok: 0,
            sign: true,
            why: 'Du får inte köra in på vägen från det här hållet.',
          },
          {
            q: 'Vad betyder det här märket?',
            img: 'no-overtaking',
            a: ['Förbud mot omkörning', 'Mötande trafik har företräde', 'Tvåfilig väg', 'Bilkö'],
            ok: 0,
            sign: true,
            hard: true,
            why: 'Märket förbjuder omkörning av andra motordrivna fordon än tvåhjuliga.',
          },
        ],
      },
    ],
  },
  {
    code: 'se_regler',
    name: 'Trafikregler',
    description: 'Högerregeln, hastighet, alkohol och ljus.',
    color: '#1e7a3c',
    lessons: [
      {
        name: 'Högerregeln och hastighet',
        top: 'scene-intersection',
        theory: [
          'I en korsning utan vägmärken gäller <b>högerregeln</b>: du har väjningsplikt mot fordon som kommer från höger.',
          'Om inget annat är skyltat är högsta hastighet 50 km/h inom tättbebyggt område och 70 km/h utanför.',
        ],
        questions: [
          {
            q: 'I en korsning utan vägmärken kommer en bil från höger. Vem ska släppa fram vem?',
            img: 'intersection',
            a: [
              'Du ska släppa fram bilen från höger',
              'Bilen från höger ska väja för dig',
              'Den som kör fortast kör först',
              'Den större bilen kör först',
            ],
            ok: 0,
            why: 'Högerregeln: du har väjningsplikt mot fordon från höger.',
          },
          {
            q: 'Vilken hastighet gäller utanför tättbebyggt område om inget annat är skyltat?',
            a: ['50 km/h', '70 km/h', '90 km/h', '110 km/h'],
            ok: 1,
            hard: true,
            why: 'Grundhastigheten utanför tättbebyggt område är 70 km/h.',
          },
        ],
      },
      {
        name: 'Alkohol och ljus',
        top: 'scene-headlights',
        theory: [
          'Gränsen för rattfylleri är 0,2 promille alkohol i blodet. Redan små mängder försämrar reaktionsförmågan.',
          'I Sverige ska du alltid köra med halvljus eller varselljus tänt, även på dagen. I mörker använder du halvljus eller helljus.',
        ],
        questions: [
          {
            q: 'Vid vilken alkoholhalt i blodet räknas det som rattfylleri?',
            a: ['0,2 promille', '0,5 promille', '0,8 promille', '1,0 promille'],
            ok: 0,
            hard: true,
            why: 'Gränsen är 0,2 promille; från 1,0 promille räknas det som grovt rattfylleri.',
          },
          {
            q: 'När ska du ha ljus tänt på bilen?',
            a: ['Alltid när du kör', 'Bara i mörker', 'Bara i tunnlar', 'Bara vid regn'],
            ok: 0,
            why: 'Halvljus eller varselljus ska alltid vara tänt när du kör.',
          },
        ],
      },
    ],
  },
];

/** Germany, Klasse B: Rechtsverkehr, km/h. */
export const deModules: readonly ModuleSrc[] = [
  {
    code: 'de_vorfahrt',
    name: 'Vorfahrt',
    description: 'Rechts vor links, Vorfahrtstraße und Vorfahrtszeichen.',
    color: '#1d5fbf',
    lessons: [
      {
        name: 'Rechts vor links',
        top: 'scene-crossroads',
        theory: [
          'An Kreuzungen und Einmündungen ohne Verkehrszeichen oder Ampel gilt <b>rechts vor links</b>: Fahrzeuge, die von rechts kommen, haben Vorfahrt.',
          '<p><img src="/images/original/crossroads.svg" width="240" height="240"></p><p>Dieses Warnzeichen kündigt eine Kreuzung an, an der ebenfalls rechts vor links gilt.</p>',
        ],
        questions: [
          {
            q: 'An einer Kreuzung ohne Verkehrszeichen kommt ein Auto von rechts. Wer hat Vorfahrt?',
            img: 'intersection',
            a: ['Das Auto von rechts', 'Ich', 'Das schnellere Fahrzeug', 'Wer zuerst hupt'],
            ok: 0,
            why: 'Ohne Regelung durch Zeichen oder Ampel gilt rechts vor links.',
          },
          {
            q: 'Was kündigt dieses Zeichen an?',
            img: 'crossroads',
            a: [
              'Eine Kreuzung, an der rechts vor links gilt',
              'Eine Vorfahrtstraße',
              'Einen Bahnübergang',
              'Eine Sackgasse',
            ],
            ok: 0,
            sign: true,
            hard: true,
            why: 'Das Gefahrzeichen mit dem schwarzen Kreuz warnt vor einer Kreuzung mit Vorfahrt von rechts.',
          },
        ],
      },
      {
        name: 'Vorfahrtstraße und Vorfahrtszeichen',
        top: 'scene-priority-road',
        theory: [
          'Das gelbe Quadrat auf der Spitze kennzeichnet die <b>Vorfahrtstraße</b>: Sie haben Vorfahrt, bis das Zeichen aufgehoben wird.',
          'Das auf der Spitze stehende Dreieck bedeutet <b>Vorfahrt gewähren</b>. Am Stoppschild müssen Sie immer anhalten und Vorfahrt gewähren.',
        ],
        questions: [
          {
            q: 'Was bedeutet dieses Zeichen?',
            img: 'priority-road',
            a: ['Vorfahrtstraße', 'Vorfahrt gewähren', 'Autobahn', 'Parkplatz'],
            ok: 0,
            sign: true,
            why: 'Auf einer Vorfahrtstraße haben Sie Vorfahrt an allen Kreuzungen und Einmündungen.',
          },
          {
            q: 'Was müssen Sie an diesem Zeichen tun? Wählen Sie alle richtigen Antworten.',
            img: 'stop',
            a: ['Anhalten', 'Vorfahrt gewähren', 'Nur bei Querverkehr bremsen', 'Hupen'],
            ok: [0, 1],
            sign: true,
            why: 'Am Stoppschild muss immer angehalten und Vorfahrt gewährt werden, auch wenn die Straße frei ist.',
          },
        ],
      },
    ],
  },
  {
    code: 'de_geschwindigkeit',
    name: 'Geschwindigkeit und Abstand',
    description: 'Höchstgeschwindigkeiten, Anhalteweg und Alkohol.',
    color: '#1e7a3c',
    lessons: [
      {
        name: 'Höchstgeschwindigkeiten',
        top: 'scene-speed-limit-50',
        theory: [
          'Für Pkw gilt innerorts 50 km/h und außerorts 100 km/h, wenn Zeichen nichts anderes anordnen. Auf Autobahnen gibt es eine Richtgeschwindigkeit von 130 km/h.',
          'Für Fahranfänger in der Probezeit und für alle unter 21 Jahren gilt ein absolutes Alkoholverbot am Steuer; sonst liegt die Grenze bei 0,5 Promille.',
        ],
        questions: [
          {
            q: 'Wie schnell dürfen Sie mit einem Pkw innerorts höchstens fahren, wenn keine Zeichen etwas anderes anordnen?',
            img: 'speed-limit-50',
            a: ['30 km/h', '50 km/h', '70 km/h', '100 km/h'],
            ok: 1,
            sign: true,
            why: 'Die allgemeine Höchstgeschwindigkeit innerorts beträgt 50 km/h.',
          },
          {
            q: 'Welche Promillegrenze gilt für Fahranfänger in der Probezeit?',
            a: ['0,0 Promille', '0,3 Promille', '0,5 Promille', '0,8 Promille'],
            ok: 0,
            hard: true,
            why: 'In der Probezeit und unter 21 Jahren gilt ein absolutes Alkoholverbot.',
          },
        ],
      },
      {
        name: 'Anhalteweg und Abstand',
        top: 'scene-motorway',
        theory: [
          'Der Anhalteweg ist Reaktionsweg plus Bremsweg. Faustformel für den Reaktionsweg: Geschwindigkeit durch 10, mal 3. Faustformel für den Bremsweg: Geschwindigkeit durch 10, mal sich selbst.',
          'Außerorts sollte der Abstand zum Vorausfahrenden mindestens der halbe Tachowert in Metern sein, bei 100 km/h also 50 Meter.',
        ],
        questions: [
          {
            q: 'Wie lang ist nach der Faustformel der Reaktionsweg bei 50 km/h?',
            a: ['5 m', '15 m', '25 m', '50 m'],
            ok: 1,
            hard: true,
            why: '50 geteilt durch 10 ergibt 5, mal 3 ergibt 15 Meter.',
          },
          {
            q: 'Welchen Abstand sollten Sie außerorts bei 100 km/h mindestens halten?',
            a: ['10 m', '25 m', '50 m', '100 m'],
            ok: 2,
            why: 'Halber Tacho: bei 100 km/h mindestens 50 Meter.',
          },
        ],
      },
    ],
  },
];

/** France, permis B : circulation à droite, km/h. */
export const frModules: readonly ModuleSrc[] = [
  {
    code: 'fr_priorites',
    name: 'Les priorités',
    description: 'Priorité à droite, cédez le passage, stop et route prioritaire.',
    color: '#1d5fbf',
    lessons: [
      {
        name: 'La priorité à droite',
        top: 'scene-crossroads',
        theory: [
          "À une intersection sans panneau ni feu, la <b>priorité à droite</b> s'applique : vous devez laisser passer les véhicules qui arrivent de votre droite.",
          "Ce panneau triangulaire annonce une intersection où la priorité à droite s'applique.",
        ],
        questions: [
          {
            q: 'À une intersection sans signalisation, un véhicule arrive de votre droite. Que faites-vous ?',
            img: 'intersection',
            a: ['Je le laisse passer', 'Je passe en premier', 'Je klaxonne', "J'accélère"],
            ok: 0,
            why: "Sans signalisation, la priorité à droite s'applique.",
          },
          {
            q: 'Que signale ce panneau ?',
            img: 'crossroads',
            a: [
              'Une intersection avec priorité à droite',
              'Une route prioritaire',
              'Un passage à niveau',
              'Un rond-point',
            ],
            ok: 0,
            sign: true,
            hard: true,
            why: 'Le triangle avec une croix noire annonce une intersection où vous devez céder le passage à droite.',
          },
        ],
      },
      {
        name: 'Les panneaux de priorité',
        top: 'scene-give-way',
        theory: [
          "Le triangle pointe en bas signifie <b>cédez le passage</b> : ralentissez et laissez passer les usagers de la route que vous allez croiser. Au panneau <b>stop</b>, l'arrêt est toujours obligatoire.",
          'Le losange jaune indique une <b>route prioritaire</b> : les usagers des routes qui la croisent doivent vous céder le passage.',
        ],
        questions: [
          {
            q: 'Que devez-vous faire à ce panneau ?',
            img: 'stop',
            a: [
              "Marquer l'arrêt et céder le passage",
              'Ralentir seulement',
              "M'arrêter seulement si une voiture arrive",
              'Klaxonner',
            ],
            ok: 0,
            sign: true,
            why: "Au stop, l'arrêt est obligatoire même si la route est libre.",
          },
          {
            q: 'Que signifie ce panneau ?',
            img: 'priority-road',
            a: ['Route prioritaire', 'Cédez le passage', "Fin d'autoroute", 'Zone de travaux'],
            ok: 0,
            sign: true,
            why: 'Sur une route prioritaire, les véhicules venant des routes transversales doivent vous céder le passage.',
          },
        ],
      },
    ],
  },
  {
    code: 'fr_vitesse',
    name: 'Vitesse et sécurité',
    description: 'Limitations de vitesse, distances de sécurité et alcool.',
    color: '#c8102e',
    lessons: [
      {
        name: 'Les limitations de vitesse',
        top: 'scene-speed-limit-50',
        theory: [
          'Sauf indication contraire, la vitesse est limitée à 50 km/h en agglomération, en général à 80 km/h sur les routes à double sens sans séparateur central, à 110 km/h sur les routes à chaussées séparées et à 130 km/h sur autoroute.',
          'Par temps de pluie, la vitesse maximale sur autoroute passe à 110 km/h. Les conducteurs en permis probatoire sont limités à 110 km/h sur autoroute.',
        ],
        questions: [
          {
            q: 'Quelle est la vitesse maximale en agglomération, sauf indication contraire ?',
            img: 'speed-limit-50',
            a: ['30 km/h', '50 km/h', '70 km/h', '90 km/h'],
            ok: 1,
            sign: true,
            why: 'En agglomération, la vitesse est limitée à 50 km/h sauf panneau contraire.',
          },
          {
            q: 'Sur autoroute, par temps de pluie, quelle est la vitesse maximale ?',
            a: ['90 km/h', '110 km/h', '120 km/h', '130 km/h'],
            ok: 1,
            hard: true,
            why: 'Par temps de pluie, la limite sur autoroute descend de 130 à 110 km/h.',
          },
        ],
      },
      {
        name: 'Alcool et distances',
        top: 'scene-motorway',
        theory: [
          "Le taux d'alcool maximal autorisé est de 0,5 gramme par litre de sang, et de 0,2 gramme par litre pour les conducteurs en permis probatoire.",
          'Gardez au moins deux secondes entre votre véhicule et celui qui vous précède, davantage par temps de pluie.',
        ],
        questions: [
          {
            q: "Quel est le taux d'alcool maximal pour un conducteur en permis probatoire ?",
            a: ['0,2 g/l de sang', '0,5 g/l de sang', '0,8 g/l de sang', 'Aucune limite'],
            ok: 0,
            hard: true,
            why: 'En permis probatoire, la limite est de 0,2 g/l de sang, ce qui revient en pratique à ne pas boire du tout.',
          },
          {
            q: 'Quelle distance de sécurité minimale devez-vous garder ?',
            a: [
              'Une demi-seconde',
              'Deux secondes',
              'Dix mètres en toutes circonstances',
              'Aucune',
            ],
            ok: 1,
            why: 'Deux secondes au minimum laissent le temps de réagir et de freiner.',
          },
        ],
      },
    ],
  },
];
