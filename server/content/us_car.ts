import type { ModuleSrc } from './builder';

/** General US rules for car drivers; the state courses share them. */
export const usCarModules: readonly ModuleSrc[] = [
  {
    code: 'signs_signals',
    name: 'Signs and signals',
    description: 'Traffic lights, the three kinds of signs and the lines on the road.',
    color: '#1d5fbf',
    lessons: [
      {
        name: 'Traffic signals',
        top: 'scene-traffic-signal',
        theory: [
          'A <b>steady red</b> light means stop before the stop line, the crosswalk or the intersection, and stay stopped until the light turns green. Unless a sign forbids it, most states let you turn right on red after a full stop, once pedestrians and cross traffic have passed.',
          'A <b>steady yellow</b> light warns that the light is about to turn red. Stop if you can do so safely; if you are already in the intersection, go on through it.',
          '<ul><li>A <b>flashing red</b> light works like a stop sign.</li><li>A <b>flashing yellow</b> light means slow down and go on with care.</li><li>A <b>green arrow</b> gives you a protected turn in its direction.</li><li>A signal that is dark because of a power failure is treated like an all-way stop.</li></ul>',
          // editor output as it comes: a blank entity, an empty paragraph, a table and a picture
          // addressed absolutely on another media host (a hyphen and a port in its name)
          '<p>The lights at a&nbsp;glance:</p><p></p><table><tr><th>Light</th><th>What to do</th></tr><tr><td>Steady red</td><td>Stop and wait for green</td></tr><tr><td>Flashing red</td><td>Stop, then go when it is safe</td></tr><tr><td>Flashing yellow</td><td>Slow down and go on with care</td></tr></table><p><img src="https://media-cdn.kelmor.test:8443/images/original/traffic-signal.svg" width="240" height="240"></p>',
        ],
        questions: [
          {
            q: 'What does a flashing red traffic light mean?',
            a: [
              'Stop completely, then go when it is safe',
              'Slow down and go on without stopping',
              'Wait until the light turns green',
              'The signal is broken and can be ignored',
            ],
            ok: 0,
            why: 'A flashing red light is treated exactly like a stop sign: stop, yield to others, then go when the way is clear.',
          },
          {
            q: 'The light turns steady yellow as you approach the intersection. What should you do?',
            a: [
              'Speed up to get through before it turns red',
              'Stop if you can do so safely',
              'Stop at once, even in the middle of the intersection',
              'Sound your horn and keep going',
            ],
            ok: 1,
            why: 'Yellow means the light is about to turn red. Stop if you can do it safely; if you are already in the intersection, clear it.',
          },
          {
            q: 'When may you turn right at a steady red light?',
            a: [
              'Without stopping, if the road looks clear',
              'After a complete stop, yielding to pedestrians and cross traffic, when no sign forbids it',
              'Only when the car behind you honks',
              'Never',
            ],
            ok: 1,
            why: 'A right turn on red needs a full stop first, no sign forbidding it, and a clear way: pedestrians and cross traffic go first.',
          },
        ],
      },
      {
        name: 'Regulatory signs',
        top: 'scene-stop',
        theory: [
          'Regulatory signs tell you what you must or must not do. Most are white rectangles with black or red letters; a few have shapes of their own so that you can recognise them from far away or from behind.',
          `<p><img src="/images/original/stop.svg" width="240" height="240"></p><p>The red octagon means <b>stop</b>. Stop completely at the stop line; if there is none, before the crosswalk; if there is none, where you can see the cross traffic without entering the intersection.</p>`,
          'The downward triangle means <b>yield</b>: slow down, be ready to stop and let traffic and pedestrians go first. A red circle with a white bar means <b>do not enter</b>: you would be driving against traffic.',
        ],
        questions: [
          {
            q: 'What must you do at this sign?',
            img: 'stop',
            a: [
              'Slow down and go on if no one is coming',
              'Come to a complete stop, then go when the way is clear',
              'Stop only if other cars are present',
              'Give way to traffic on your left only',
            ],
            ok: 1,
            sign: true,
            why: 'A stop sign always means a complete stop, even when the road looks empty.',
          },
          {
            q: 'What does this sign mean?',
            img: 'yield',
            a: [
              'Slow down and let traffic and pedestrians go first',
              'You have the right of way',
              'The road narrows ahead',
              'No parking at any time',
            ],
            ok: 0,
            sign: true,
            why: 'The yield sign is the only downward-pointing triangle: slow down and be ready to stop for others.',
          },
          {
            q: 'You see this sign at the entrance of a road. What does it mean?',
            img: 'do-not-enter',
            a: [
              'Parking is forbidden on this road',
              'The road is closed for repairs',
              'You must not drive into this road from your direction',
              'Only buses may use this road',
            ],
            ok: 2,
            sign: true,
            why: 'Do not enter marks a one-way road or ramp seen from the wrong end. Driving in would put you against traffic.',
          },
        ],
      },
      {
        name: 'Warning signs',
        top: 'scene-curve-right',
        theory: [
          'Warning signs tell you of a hazard ahead, such as a curve, a merge or a slippery stretch. Most are yellow diamonds. Slow down and be ready for what they show.',
          'Five-sided signs mark schools and school crossings. A round yellow sign with an X and two letters R warns of a railroad crossing ahead. Orange signs warn of work zones, where fines are often higher.',
          '<p><img src="/images/original/merge.svg" width="240" height="240"></p>',
        ],
        questions: [
          {
            q: 'What does this sign warn you about?',
            img: 'curve-right',
            a: [
              'The road curves to the right ahead',
              'You must turn right at the next corner',
              'A right lane ends ahead',
              'Right turns are not allowed',
            ],
            ok: 0,
            sign: true,
            why: 'A yellow diamond with a bent arrow warns of a curve. Slow down before you enter it.',
          },
          {
            q: 'A five-sided sign like this one means:',
            img: 'school-zone',
            a: [
              'A playground ends here',
              'You are near a school or a school crossing',
              'Pedestrians are not allowed',
              'A hospital is nearby',
            ],
            ok: 1,
            sign: true,
            why: 'Only school and school-crossing signs have five sides. Watch for children and obey the school speed limit.',
          },
          {
            q: 'This round yellow sign means:',
            img: 'railroad-advance',
            a: [
              'A road crossing ahead',
              'Roads merge ahead',
              'A railroad crossing is ahead',
              'A rest area is ahead',
            ],
            ok: 2,
            sign: true,
            hard: true,
            why: 'The round yellow railroad sign is an advance warning: look and listen for trains and be ready to stop.',
          },
          {
            q: 'Which color do most warning signs have?',
            a: ['Blue', 'Green', 'Yellow', 'White'],
            ok: 2,
            why: 'Most warning signs are yellow; they are orange in work zones and fluorescent yellow-green for school, pedestrian and bicycle crossings. Blue signs show services.',
          },
        ],
      },
      {
        name: 'Lines on the road',
        top: 'scene-no-passing-zone',
        theory: [
          '<b>Yellow</b> lines separate traffic moving in opposite directions. <b>White</b> lines separate lanes moving in the same direction and mark the right edge of the road.',
          '<p><img src="/images/original/lane-markings.svg" width="240" height="240"></p><p>A <b>broken</b> line may be crossed to pass when it is safe. A <b>solid</b> line tells you to stay in your lane. Double solid yellow lines forbid passing in both directions; with a solid and a broken line side by side, only drivers on the broken side may pass.</p>',
        ],
        questions: [
          {
            q: 'A broken yellow center line means:',
            a: [
              'Traffic moves in one direction only',
              'You may pass when it is safe; traffic on the other side comes towards you',
              'Passing is never allowed',
              'The lane is for buses',
            ],
            ok: 1,
            why: 'Yellow lines divide opposite directions; a broken one allows passing when the way ahead is clear.',
          },
          {
            q: 'What do double solid yellow lines mean?',
            a: [
              'Passing is allowed in both directions',
              'Passing is allowed for cars, not trucks',
              'Passing is not allowed in either direction',
              'The road ends ahead',
            ],
            ok: 2,
            why: 'Double solid yellow lines forbid crossing to pass, whichever direction you travel.',
          },
          {
            q: 'White lane lines separate:',
            img: 'lane-markings',
            a: [
              'Lanes of traffic moving in the same direction',
              'Traffic moving in opposite directions',
              'Bicycle lanes from sidewalks',
              'Parking spaces from bus stops',
            ],
            ok: 0,
            why: 'White lines are used between lanes of the same direction and at the right edge of the road.',
          },
        ],
      },
    ],
  },
  {
    code: 'rules_of_the_road',
    name: 'Rules of the road',
    description: 'Who goes first, how fast and how close, turning and parking.',
    color: '#1e7a3c',
    lessons: [
      {
        name: 'Right of way',
        top: 'scene-yield',
        theory: [
          'The rules of right of way say who must wait. They never give anyone the right to force a way: if another driver does not yield, let them go.',
          `<p><img src="/images/original/intersection.svg" width="240" height="240"></p><p>At an <b>all-way stop</b>, the driver who stopped first goes first. When two drivers stop at the same time, the driver on the left yields to the driver on the right.</p>`,
          '<ul><li>When turning left, yield to oncoming traffic and to pedestrians.</li><li>Always yield to pedestrians in a crosswalk, and to a blind pedestrian with a white cane or a guide dog.</li><li>For an emergency vehicle with siren and lights, pull to the right edge of the road and stop until it has passed.</li></ul>',
        ],
        questions: [
          {
            q: 'Two cars stop at an all-way stop at the same time. Which one goes first?',
            img: 'intersection',
            a: [
              'The car on the left',
              'The car on the right',
              'The larger vehicle',
              'The car that honks first',
            ],
            ok: 1,
            hard: true,
            why: 'When two drivers arrive together, the driver on the left yields to the driver on the right.',
          },
          {
            q: 'You want to turn left at a green light without an arrow. You must:',
            a: [
              'Go first, because your light is green',
              'Yield to oncoming traffic and to pedestrians',
              'Wait until the light turns red',
              'Turn quickly before oncoming cars arrive',
            ],
            ok: 1,
            why: 'A plain green light allows the turn but gives no priority: oncoming traffic and pedestrians go first.',
          },
          {
            q: 'An ambulance with siren and flashing lights comes up behind you. You should:',
            img: 'emergency-vehicle',
            a: [
              'Speed up to stay ahead of it',
              'Stop where you are, even in an intersection',
              'Pull to the right edge of the road and stop until it has passed',
              'Keep driving at the same speed',
            ],
            ok: 2,
            why: 'Move to the right edge and stop. If you are in an intersection, drive through it first, then pull over.',
          },
        ],
      },
      {
        name: 'Speed and following distance',
        top: 'scene-speed-limit-55',
        video: 'following-distance.mp4',
        theory: [
          'The posted limit is the highest speed allowed in good conditions. The basic speed law asks more: never drive faster than is safe for the traffic, the weather and the road, whatever the sign says.',
          `<p><img src="/images/original/following-distance.gif"></p><p>Keep at least <b>three seconds</b> behind the vehicle ahead. When its rear passes a fixed point, count "one thousand one, one thousand two, one thousand three": you should not reach that point before you finish.</p>`,
          'Leave more room on wet or icy roads, at night, behind motorcycles and large trucks, and when someone follows you too closely: the extra space lets you brake gently.',
        ],
        questions: [
          {
            q: 'In good conditions, how far should you stay behind the vehicle ahead?',
            a: [
              'At least 1 second',
              'At least 3 seconds',
              'Exactly one car length',
              'At least 30 seconds',
            ],
            ok: 1,
            why: 'Three seconds is the least you need to see a problem and brake in good conditions; leave more in bad ones.',
          },
          {
            q: 'The limit is 55 mph, but heavy rain is falling. You should:',
            img: 'speed-limit-55',
            a: [
              'Drive at 55 mph, the legal speed',
              'Drive slower, at a speed that is safe for the conditions',
              'Drive faster to get out of the rain',
              'Stop on the shoulder until the rain ends',
            ],
            ok: 1,
            sign: true,
            why: 'The basic speed law requires a safe speed for the conditions, which in heavy rain is below the posted limit.',
          },
          {
            q: 'In which of these situations should you increase your following distance?',
            a: [
              'When the road is dry and traffic is light',
              'When the vehicle ahead is far away',
              'When you drive below the speed limit',
              'When a driver behind you follows too closely',
            ],
            ok: 3,
            why: 'A tailgater may not be able to stop in time: more room ahead lets you brake gently. Slippery roads and motorcycles ahead call for more room too.',
          },
        ],
      },
      {
        name: 'Turning and changing lanes',
        top: 'scene-no-u-turn',
        theory: [
          'Signal your turn at least <b>100 feet</b> before you turn, so that others can plan for it. Turn right from the lane nearest the right edge, and left from the left-most lane for your direction.',
          'Before you change lanes, signal, check your mirrors and look over your shoulder into your blind spot. Change lanes one at a time, and never across a solid line.',
          'U-turns are forbidden where a sign says so, and unsafe on curves, near hills and wherever other drivers cannot see you from far enough away.',
        ],
        questions: [
          {
            q: 'How far before a turn should you usually start to signal?',
            a: [
              'At least 10 feet',
              'At least 100 feet',
              'Only when you start turning',
              'At least one mile',
            ],
            ok: 1,
            hard: true,
            why: 'Most states ask for a signal at least 100 feet before the turn, and more on fast roads.',
          },
          {
            q: 'Before changing lanes, you should:',
            a: [
              'Only check the rear-view mirror',
              'Signal, check your mirrors and look over your shoulder',
              'Speed up and move over quickly',
              'Sound your horn',
            ],
            ok: 1,
            why: 'Mirrors leave blind spots; a look over your shoulder shows the car beside you.',
          },
          {
            q: 'What does this sign mean?',
            img: 'no-u-turn',
            a: [
              'No left turn',
              'U-turns are not allowed',
              'The road ends',
              'Two-way traffic ahead',
            ],
            ok: 1,
            sign: true,
            why: 'The red circle and slash over a U-shaped arrow forbid U-turns at that place.',
          },
        ],
      },
      {
        name: 'Parking',
        top: 'scene-parking-hill',
        theory: [
          'On a hill, turn your wheels so that the car rolls away from traffic if the brakes fail, and set the parking brake.',
          `<p><img src="/images/original/parking-hill.svg" width="240" height="240"></p><ul><li>Downhill, with or without a curb: wheels <b>toward</b> the curb or the edge of the road.</li><li>Uphill with a curb: wheels <b>away</b> from the curb.</li><li>Uphill without a curb: wheels toward the edge of the road.</li></ul>`,
          'Do not park in front of a driveway, on a crosswalk or close to a fire hydrant (in most states within 15 feet). Before opening your door on the traffic side, look back for bicycles and cars.',
        ],
        questions: [
          {
            q: 'You park downhill next to a curb. Turn your front wheels:',
            img: 'parking-hill',
            a: ['Toward the curb', 'Away from the curb', 'Straight ahead', 'It does not matter'],
            ok: 0,
            hard: true,
            why: 'Wheels turned toward the curb make the car roll into the curb, not into traffic.',
          },
          {
            q: 'You park uphill next to a curb. Turn your front wheels:',
            a: [
              'Toward the curb',
              'Away from the curb',
              'Straight ahead',
              'Toward the middle of the road and back',
            ],
            ok: 1,
            hard: true,
            why: 'Turned away from the curb, the front tire catches the curb if the car rolls back.',
          },
          {
            q: 'Before opening your door on the traffic side, you should:',
            a: [
              'Open it quickly and get out',
              'Check your mirrors and look back for bicycles and cars',
              'Sound your horn',
              'Switch on your headlights',
            ],
            ok: 1,
            why: 'A door opened into traffic can hit a cyclist or a passing car; look first.',
          },
        ],
      },
    ],
  },
  {
    code: 'safe_driving',
    name: 'Safe driving',
    description: 'Alcohol, night and weather, other road users and emergencies.',
    color: '#c8102e',
    lessons: [
      {
        name: 'Alcohol and drugs',
        top: 'scene-stop',
        theory: [
          'Alcohol slows your reactions and clouds your judgement long before you feel drunk. For drivers aged 21 and older, the legal limit of blood alcohol is 0.08 percent in almost every state (Utah: 0.05). Drivers under 21 are held to a much lower limit.',
          'Only time lowers your blood alcohol. Coffee, a cold shower or fresh air do not. Some prescription and over-the-counter medicines, and marijuana, impair driving too: read the label and do not drive when warned.',
          'By driving you agree to a test of your breath, blood or urine when a police officer asks (implied consent). Refusing usually costs you your licence.',
        ],
        questions: [
          {
            q: 'For drivers aged 21 and older, almost every state sets the legal blood alcohol limit at:',
            a: ['0.02 percent', '0.05 percent', '0.08 percent', '0.10 percent'],
            ok: 2,
            hard: true,
            why: 'The common limit is 0.08 percent; Utah sets 0.05. You can be impaired, and charged, below the limit.',
          },
          {
            q: 'What lowers your blood alcohol content?',
            a: ['Strong coffee', 'A cold shower', 'Time', 'Eating a large meal'],
            ok: 2,
            why: 'The body removes alcohol at its own pace; nothing speeds it up.',
          },
          {
            q: 'Besides alcohol, which of these can impair your driving?',
            a: [
              'A glass of water',
              'Some cold and allergy medicines',
              'Chewing gum',
              'An open window',
            ],
            ok: 1,
            why: 'Many medicines, like marijuana and alcohol, slow your reactions. Water does not.',
          },
        ],
      },
      {
        name: 'Night and bad weather',
        top: 'scene-slippery-road',
        theory: [
          'Use your headlights from sunset to sunrise and whenever you cannot see clearly. Dim your high beams within <b>500 feet</b> of an oncoming vehicle and within 300 feet of a vehicle you follow.',
          'In fog, use low beams: high beams reflect off the fog and blind you. In rain, slow down; at speed a film of water can lift your tires off the road (hydroplaning). If that happens, ease off the gas and keep the wheel straight; do not brake hard.',
          'In a skid, take your foot off the gas and steer where you want the front of the car to go.',
        ],
        questions: [
          {
            q: 'You must dim your high beams when an oncoming vehicle is within:',
            a: ['100 feet', '500 feet', '1 mile', 'You never need to dim them'],
            ok: 1,
            hard: true,
            why: 'Dim within 500 feet of oncoming traffic and 300 feet of a vehicle ahead, so that you do not blind other drivers.',
          },
          {
            q: 'Which lights should you use in fog?',
            a: [
              'High beams',
              'Low beams',
              'Parking lights only',
              'Hazard lights only, while driving',
            ],
            ok: 1,
            why: 'Low beams light the road without throwing glare back from the fog.',
          },
          {
            q: 'What does this sign mean?',
            img: 'slippery-road',
            a: [
              'The road is slippery when wet',
              'Sharp curves ahead',
              'A gravel road begins',
              'Cars may not pass',
            ],
            ok: 0,
            sign: true,
            why: 'The car with wavy tracks warns that the surface gets slippery when wet. Slow down and avoid sudden moves.',
          },
        ],
      },
      {
        name: 'Sharing the road',
        top: 'scene-pedestrian-crossing',
        theory: [
          'Motorcycles are entitled to a full lane. Look twice for them at intersections and when changing lanes: they are small and easy to miss.',
          '<p><img src="/images/original/truck.svg" width="240" height="240"></p><p>Large trucks have big blind spots on all four sides. If you cannot see the driver in the truck\'s side mirror, the driver cannot see you. Do not cut in front of a truck: it needs far more room to stop.</p>',
          "When a school bus stops with red lights flashing, stop, whether you are behind it or coming towards it, until the lights stop. On a divided highway, traffic on the other side may not need to stop; check your state's rule. When passing a bicycle, many states ask for at least 3 feet of space.",
        ],
        questions: [
          {
            q: 'A school bus has stopped ahead on a two-lane road with its red lights flashing. You must:',
            img: 'school-bus',
            a: [
              'Pass it slowly on the left',
              'Stop, whichever direction you travel, until the lights stop flashing',
              'Stop only if you are behind it',
              'Sound your horn and go on',
            ],
            ok: 1,
            why: 'Children may cross in front of the bus. On an undivided road, traffic in both directions stops.',
          },
          {
            q: 'When you follow a large truck, stay far enough back to:',
            a: [
              'Read its licence plate',
              "See the truck's side mirrors",
              'Feel its slipstream',
              'Touch its bumper',
            ],
            ok: 1,
            why: 'If you can see its mirrors, the driver can see you, and you have room to stop.',
          },
          {
            q: 'When passing a bicycle, many states require a gap of at least:',
            a: ['1 foot', '3 feet', '10 feet', 'No gap at all'],
            ok: 1,
            why: 'Three feet is the common minimum; give more at higher speeds.',
          },
        ],
      },
      {
        name: 'Emergencies',
        top: 'scene-railroad-crossbuck',
        theory: [
          'If a tire blows out, hold the wheel firmly, ease off the gas and let the car slow down; do not brake hard. Pull off the road once you are slow.',
          '<p><img src="/images/original/railroad-crossbuck.svg" width="240" height="240"></p><p>When the lights at a railroad crossing flash, stop between <b>15 and 50 feet</b> from the nearest rail. If your car stalls on the tracks and a train is coming, get everyone out at once and move away from the tracks toward the train, at an angle, so that debris does not hit you.</p>',
          'After a crash, stop, help the injured, call 911 and exchange your name, licence and insurance with the other drivers.',
        ],
        questions: [
          {
            q: 'A front tire blows out. What should you do?',
            a: [
              'Brake hard at once',
              'Hold the wheel firmly and ease off the gas',
              'Steer sharply onto the shoulder',
              'Speed up to keep control',
            ],
            ok: 1,
            why: 'Hard braking or sharp steering can spin the car; slow down gently while holding it straight.',
          },
          {
            q: 'The lights at a railroad crossing are flashing. Stop at least how far from the nearest rail?',
            img: 'railroad-crossbuck',
            a: ['5 feet', '15 feet', '100 feet', 'Right on the tracks'],
            ok: 1,
            sign: true,
            hard: true,
            why: 'Stop between 15 and 50 feet from the nearest rail, and go only when the lights stop and no train is coming.',
          },
          {
            q: 'Your car stalls on railroad tracks and a train is coming. You should:',
            a: [
              'Try to restart the engine',
              'Stay in the car with your seat belt on',
              'Get everyone out and move away toward the train, at an angle',
              'Run along the tracks away from the train',
            ],
            ok: 2,
            hard: true,
            why: 'Leave the car at once. Moving toward the train at an angle keeps you clear of the wreckage thrown forward.',
          },
        ],
      },
    ],
  },
];

/** The text pages of the state car handbooks. */
export const usCarHandbookPages: readonly (readonly string[])[] = [
  [
    'This short handbook sums up the rules that every driver must know.',
    'Read it next to the lessons of the app.',
    '',
    'Traffic signals',
    '- Steady red: stop and wait for green.',
    '- Flashing red: stop, then go when safe.',
    '- Steady yellow: stop if you safely can.',
    '- Flashing yellow: slow down, go on with care.',
    '',
    'Signs',
    '- Octagon: stop. Downward triangle: yield.',
    '- Yellow diamond: warning of a hazard.',
    '- Five sides: school zone or crossing.',
  ],
  [
    'Right of way',
    '- All-way stop: first to stop goes first.',
    '- Same time: the driver on the right goes first.',
    '- Turning left: yield to oncoming traffic.',
    '',
    'Speed and distance',
    '- Drive at a speed safe for the conditions.',
    '- Keep at least three seconds behind.',
    '',
    'Alcohol',
    '- Legal limit at 21 and older: 0.08 percent',
    '  in almost every state. Only time sobers you.',
  ],
];
