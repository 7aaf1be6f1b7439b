/*
 * Hand-written course content for two licence courses, motorcycle and commercial driver, held as
 * plain arrays with no logic. Both follow one nesting: a module holds lessons, and a lesson holds
 * theory paragraphs and multiple-choice questions. In a question, `ok` is the zero-based index
 * into `a` of the correct option, so adding, removing or reordering options means checking `ok` as
 * well. The motorcycle lessons teach through `theory` before asking, while the commercial lessons
 * leave `theory` empty and put the teaching into `why`. The import is type-only, so it vanishes at
 * run time and the arrays depend on no other module when loaded.
 */
import type { ModuleSrc } from './builder';

/**
 * Two modules of two lessons with three questions each, twelve questions in all. `ok` counts from
 * zero: in the first question `ok: 1` picks the second option, the helmet that meets the standard,
 * and in the counter-steering question `ok: 0` picks the first. Theory and questions state the
 * same facts twice, for instance the 70 percent share of the front brake, so a changed figure has
 * to be changed in both places. That theory paragraph also carries bold markup, so these strings
 * are not pure plain text. `hard` and `sign` are set only where true and left out elsewhere.
 */
export const usMotorcycleModules: readonly ModuleSrc[] = [
  {
    code: 'moto_basics',
    name: 'Gear and controls',
    description: 'What to wear and what to check before every ride.',
    color: '#f08a00',
    lessons: [
      {
        name: 'Protective gear',
        top: 'scene-motorcycle',
        theory: [
          'A helmet that meets the federal safety standard (marked DOT) is the most important gear you can wear: it greatly lowers the risk of a deadly head injury.',
          'Protect your eyes with a face shield or goggles; glasses alone do not keep out wind and insects. Wear sturdy boots over the ankles, full-fingered gloves and a jacket and trousers of leather or abrasion-resistant fabric, in bright colours so that others see you.',
        ],
        questions: [
          {
            q: 'Which helmet gives you the best protection?',
            a: [
              'Any helmet that fits loosely',
              'A helmet that meets the federal safety standard and fits snugly',
              'A bicycle helmet',
              'A cap worn under the jacket hood',
            ],
            ok: 1,
            why: 'Look for the DOT label and a snug fit, fastened every time you ride.',
          },
          {
            q: 'Which of these protects your eyes well enough while riding?',
            a: [
              'Ordinary glasses alone',
              'A face shield or goggles',
              'Sunglasses without a helmet',
              'Nothing, if you ride slowly',
            ],
            ok: 1,
            why: 'A face shield or goggles keep wind, dust and insects out of your eyes; plain glasses do not.',
          },
          {
            q: 'Why should riders wear brightly coloured clothing?',
            a: [
              'It is required on highways',
              'It helps other drivers see them',
              'It keeps them cooler',
              'It lowers insurance costs',
            ],
            ok: 1,
            why: "Being seen is a rider's best defence; bright or reflective clothing helps day and night.",
          },
        ],
      },
      {
        name: 'Controls and checks',
        top: 'scene-motorcycle',
        theory: [
          'Before each ride, check tires and wheels, controls and cables, lights and horn, oil and fluids, the chassis and the stand. A quick check finds most problems before they become dangerous.',
          'The front brake gives about <b>70 percent</b> of the stopping power. Use both brakes every time you stop. To turn at speed, press the handgrip on the side of the turn: press right to lean and go right (counter-steering).',
        ],
        questions: [
          {
            q: "Which brake gives most of a motorcycle's stopping power?",
            a: ['The rear brake', 'The front brake', 'The engine brake', 'They are equal'],
            ok: 1,
            hard: true,
            why: 'Weight shifts forward when braking, so the front brake does about 70 percent of the work. Use both.',
          },
          {
            q: 'To turn right at speed, you press the right handgrip. This is called:',
            a: ['Counter-steering', 'Counter-braking', 'Lane splitting', 'Drafting'],
            ok: 0,
            hard: true,
            why: 'Pressing the grip on the side of the turn leans the motorcycle into the turn.',
          },
          {
            q: "When should you check your motorcycle's tires, lights and controls?",
            a: [
              'Once a year',
              'Before every ride',
              'Only after a crash',
              'When the police tell you to',
            ],
            ok: 1,
            why: 'A short check before each ride catches low tires, loose cables and broken lights.',
          },
        ],
      },
    ],
  },
  {
    code: 'moto_traffic',
    name: 'Riding in traffic',
    description: 'Lane position, being seen and dangerous surfaces.',
    color: '#1d5fbf',
    lessons: [
      {
        name: 'Lane position',
        top: 'scene-motorcycle',
        theory: [
          "A motorcycle is entitled to a full lane, and you can use its width: left, centre or right. Choose the position from which you see best and are seen best, and that keeps you out of other drivers' blind spots.",
          'Two motorcycles must not ride side by side in one lane in most states. When riding in a group, ride in a staggered line, leaving the full lane width to each rider.',
        ],
        questions: [
          {
            q: 'How much of a lane is a motorcycle entitled to?',
            a: ['A third of it', 'Half of it', 'The full lane', 'Only the right edge'],
            ok: 2,
            why: 'Motorcycles have the same right to a full lane as any other vehicle.',
          },
          {
            q: 'How should a group of riders ride on a straight road?',
            a: [
              'Side by side',
              'In a staggered formation',
              'As close together as possible',
              'On the shoulder',
            ],
            ok: 1,
            why: 'A staggered line keeps a good gap ahead of each rider and lets everyone be seen.',
          },
          {
            q: "Why should you avoid riding in a car driver's blind spot?",
            a: [
              'The driver may change lanes into you',
              'It is slower',
              'It uses more fuel',
              'It is the only legal position',
            ],
            ok: 0,
            why: 'A driver who cannot see you may move into your space. Move ahead or drop back.',
          },
        ],
      },
      {
        name: 'Hazards',
        top: 'scene-slippery-road',
        theory: [
          'Painted lines, metal covers, gravel, wet leaves and the oily strip in the middle of a lane are slippery. Slow down before them and ride upright across them.',
          'Cross railroad tracks as close to a right angle as you can; at a shallow angle a wheel can be caught. Over an obstacle you cannot avoid, rise slightly off the seat and keep the motorcycle straight.',
        ],
        questions: [
          {
            q: 'How should you cross railroad tracks that run at an angle to the road?',
            a: [
              'Follow the angle of the tracks',
              'Turn so that you cross them as close to a right angle as possible',
              'Speed up and jump them',
              'Brake hard on the tracks',
            ],
            ok: 1,
            hard: true,
            why: 'At a shallow angle a tire can be trapped in the groove; cross nearly at a right angle.',
          },
          {
            q: 'Which of these surfaces gives a motorcycle the least grip?',
            a: ['Dry, clean asphalt', 'Dry concrete', 'A metal manhole cover', 'A rough, dry road'],
            ok: 2,
            why: 'Metal, paint and loose gravel give little grip, especially when wet.',
          },
          {
            q: 'What does this sign mean for a rider?',
            img: 'slippery-road',
            a: ['Slippery when wet', 'Gravel road', 'Motorcycles forbidden', 'Winding road'],
            ok: 0,
            sign: true,
            why: 'Slow down and avoid sudden braking or leaning where the surface may be slippery.',
          },
        ],
      },
    ],
  },
];

/** The commercial-driver course: a question bank, one module per endorsement topic. */
export const usCdlModules: readonly ModuleSrc[] = [
  {
    code: 'cdl_general_knowledge',
    name: 'General knowledge',
    description: 'What every commercial driver must know.',
    color: '#1d5fbf',
    lessons: [
      {
        name: 'Space and speed',
        top: 'scene-truck',
        theory: [],
        questions: [
          {
            q: 'Below 40 mph, how much following distance should you leave in a 40-foot truck?',
            img: 'truck',
            a: ['1 second', '4 seconds', '8 seconds', '2 seconds'],
            ok: 1,
            hard: true,
            why: 'Leave one second for every 10 feet of vehicle length below 40 mph: 4 seconds for 40 feet. Add one second above 40 mph.',
          },
          {
            q: 'On a two-lane road, where do you place the warning triangles when you stop on the shoulder?',
            a: [
              'Only one, right behind the truck',
              'About 10 feet behind, and about 100 feet ahead and behind',
              'Only in front of the truck',
              'You do not need triangles in daylight',
            ],
            ok: 1,
            hard: true,
            why: 'Within 10 minutes of stopping: one triangle about 10 feet behind, one about 100 feet behind and one about 100 feet ahead.',
          },
          {
            q: 'What is the least tread depth allowed on the front tires?',
            a: ['2/32 inch', '4/32 inch', '1/32 inch', '8/32 inch'],
            ok: 1,
            why: 'Front tires need at least 4/32 inch of tread; other tires at least 2/32 inch.',
          },
        ],
      },
    ],
  },
  {
    code: 'cdl_air_brakes',
    name: 'Air brakes',
    description: 'How air brakes work and how to check them.',
    color: '#1e7a3c',
    lessons: [
      {
        name: 'Air brake checks',
        top: 'scene-air-brake-gauge',
        theory: [],
        questions: [
          {
            q: 'The low-air-pressure warning must come on before the pressure falls below:',
            img: 'air-brake-gauge',
            a: ['20 psi', '60 psi', '100 psi', '125 psi'],
            ok: 1,
            hard: true,
            why: 'The warning signal must come on before the pressure in the tanks falls below 60 psi.',
          },
          {
            q: 'Why should the air tanks be drained?',
            a: [
              'To let out water and oil that collect in them',
              'To raise the air pressure',
              'To cool the brakes',
              'Tanks should never be drained',
            ],
            ok: 0,
            why: 'Water and compressor oil collect in the tanks and can freeze or make the brakes fail.',
          },
          {
            q: 'With the engine off and the brakes released, a single vehicle may lose at most how much air in one minute?',
            a: ['2 psi', '10 psi', '20 psi', '0.5 psi'],
            ok: 0,
            why: 'The leak rate must be under 2 psi per minute for a single vehicle, 3 psi for a combination.',
          },
        ],
      },
    ],
  },
  {
    code: 'cdl_combination_vehicles',
    name: 'Combination vehicles',
    description: 'Coupling, uncoupling and handling a tractor with trailers.',
    color: '#c8102e',
    lessons: [
      {
        name: 'Coupling and handling',
        top: 'scene-truck',
        theory: [],
        questions: [
          {
            q: 'In a combination with several trailers, which one is most likely to turn over?',
            a: [
              'The tractor',
              'The first trailer',
              'The last trailer',
              'They are all equally likely',
            ],
            ok: 2,
            hard: true,
            why: 'Quick steering whips the rear of the combination ("crack-the-whip"), so the last trailer is most likely to turn over.',
          },
          {
            q: 'After coupling, how do you make sure the trailer is locked to the tractor?',
            a: [
              'Pull gently forward against the locked trailer brakes',
              'Drive fast around a corner',
              'Look at the trailer from the cab',
              'Sound the horn',
            ],
            ok: 0,
            why: 'A gentle tug against the trailer brakes shows the fifth wheel is locked; then check that no space shows between the two fifth-wheel plates.',
          },
        ],
      },
    ],
  },
  {
    code: 'cdl_pre-trip_inspection',
    name: 'Pre-trip inspection',
    description: 'The inspection you do before every trip.',
    color: '#6b3fa0',
    lessons: [
      {
        name: 'Inspection routine',
        top: 'scene-truck',
        theory: [],
        questions: [
          {
            q: 'Why should you inspect your vehicle before every trip?',
            a: [
              'It is only needed for new drivers',
              'To find problems that could cause a crash or a breakdown',
              'To pass the time while loading',
              'To check the radio',
            ],
            ok: 1,
            why: 'A pre-trip inspection is required by law and finds dangerous faults before you drive.',
          },
          {
            q: 'During the inspection you find a leak under the engine. You should:',
            a: [
              'Find its cause and have it fixed before driving',
              'Ignore it if the engine starts',
              'Drive to the next stop and check again',
              'Cover it with sand',
            ],
            ok: 0,
            why: 'Leaks of oil, coolant or fuel are faults that must be found and fixed before the trip.',
          },
        ],
      },
    ],
  },
  {
    code: 'cdl_school_bus',
    name: 'School bus',
    description: 'Danger zones, loading and railroad crossings with a school bus.',
    color: '#f5a800',
    lessons: [
      {
        name: 'Danger zones',
        top: 'scene-school-bus',
        theory: [],
        questions: [
          {
            q: 'How far from the bus does the danger zone around a school bus reach?',
            img: 'school-bus',
            a: ['About 1 foot', 'Up to 10 feet', 'Up to 50 feet', 'There is none'],
            ok: 1,
            hard: true,
            why: 'Children are in the most danger within about 10 feet of the bus, where the driver may not see them.',
          },
          {
            q: 'At a railroad crossing, a school bus driver should stop and:',
            a: [
              'Open the door and window to look and listen for trains',
              'Turn up the radio',
              'Let the students decide',
              'Switch off the engine and wait for five minutes',
            ],
            ok: 0,
            why: "Stop 15 to 50 feet from the nearest rail, open the door and driver's window, and look and listen.",
          },
        ],
      },
    ],
  },
  {
    code: 'cdl_passenger_vehicles',
    name: 'Passenger vehicles',
    description: 'Carrying passengers safely in a bus.',
    color: '#0c7c8c',
    lessons: [
      {
        name: 'Passenger safety',
        top: 'scene-truck',
        theory: [],
        questions: [
          {
            q: 'Where may standing passengers stand in a bus?',
            a: [
              'Anywhere, including beside the driver',
              'Only behind the standee line',
              'On the steps by the door',
              'Standing is never allowed',
            ],
            ok: 1,
            why: "No passenger may stand in front of the standee line, where they would block the driver's view.",
          },
          {
            q: 'Carry-on baggage must be stored so that it:',
            a: [
              'Blocks the emergency exit',
              'Does not block the aisle or the doors',
              'Stays on the seats beside the driver',
              'Hangs from the windows',
            ],
            ok: 1,
            why: 'Baggage must let everyone reach the doors and exits and must not fall on passengers.',
          },
        ],
      },
    ],
  },
  {
    code: 'cdl_hazardous_materials',
    name: 'Hazardous materials',
    description: 'Placards, shipping papers and safe handling of dangerous goods.',
    color: '#d9480f',
    lessons: [
      {
        name: 'Placards and papers',
        top: 'scene-hazmat-placard',
        theory: [],
        questions: [
          {
            q: 'On how many sides of the vehicle must placards be shown?',
            img: 'hazmat-placard',
            a: ['One', 'Two', 'All four', 'None, if the papers are on board'],
            ok: 2,
            sign: true,
            why: 'Placards must be shown on both sides, the front and the rear, so that rescuers can see them from every direction.',
          },
          {
            q: 'While driving, where must the shipping papers be kept?',
            a: [
              "In a pouch on the driver's door or within reach with the seat belt on",
              'Locked in the trailer',
              'At the company office',
              'Under the load',
            ],
            ok: 0,
            why: 'Papers must be within reach while you are belted in, or on the seat or in the door pouch when you leave the cab.',
          },
          {
            q: 'This placard with a flame and the number 3 marks:',
            img: 'hazmat-placard',
            a: ['Explosives', 'Flammable liquids', 'Radioactive material', 'Corrosives'],
            ok: 1,
            sign: true,
            hard: true,
            why: 'Hazard class 3 is flammable liquids, such as gasoline.',
          },
        ],
      },
    ],
  },
];
