import type { TermsSection } from '../app/pages/register/general-condition/general-condition.rules';

/**
 * The terms of use shipped with this build. `{key}` stands for the publisher's particular of
 * that name in the shop settings, so the particulars live in one place.
 */
export const GENERAL_CONDITIONS: readonly TermsSection[] = [
  {
    heading: 'ARTICLE 1 – LES PARTIES',
    blocks: [
      {
        kind: 'paragraph',
        text:
          'Les présentes conditions générales d’utilisation sont conclues entre la société {name}, immatriculée au {registry} ' +
          'sous le numéro {registryNumber}, dont le siège social est situé {address}, joignable à l’adresse électronique {email} ' +
          'et représentée par {representative} (ci-après « l’Éditeur »), et toute personne physique qui télécharge ou utilise ' +
          'l’application (ci-après « l’Utilisateur »).',
      },
    ],
  },
  {
    heading: 'DÉFINITIONS',
    blocks: [
      {
        kind: 'bullets',
        items: [
          '« Appareil » : le téléphone mobile, la tablette ou tout autre terminal sur lequel l’Application est installée.',
          '« Application » : l’application mobile éditée par l’Éditeur et mise à la disposition des Utilisateurs sur le Store.',
          '« Store » : la plateforme de téléchargement d’applications depuis laquelle l’Application est téléchargée.',
          '« Éditeur » : la société {name}, qui édite et exploite l’Application.',
          '« Partenaire » : le commerce dont les produits, les services et les Promotions sont présentés dans l’Application.',
          '« Promotion » : toute offre, réduction, avantage ou point de fidélité proposé par le Partenaire au moyen de l’Application.',
          '« Utilisateur » : toute personne physique qui télécharge, installe ou utilise l’Application.',
        ],
      },
    ],
  },
  {
    heading: 'OBJET ET CHAMP D’APPLICATION',
    blocks: [
      {
        kind: 'paragraph',
        text:
          'L’Application est téléchargeable et utilisable gratuitement. Les présentes conditions définissent les modalités ' +
          'selon lesquelles l’Éditeur met l’Application à la disposition de l’Utilisateur, ainsi que les droits et obligations de chacun.',
      },
      {
        kind: 'paragraph',
        text:
          'Le téléchargement de l’Application vaut acceptation pleine et entière des présentes conditions générales ' +
          'd’utilisation. L’Utilisateur qui ne les accepte pas doit renoncer à utiliser l’Application.',
      },
    ],
  },
  {
    heading: 'DESCRIPTION DES SERVICES',
    blocks: [
      {
        kind: 'paragraph',
        text: 'L’Application a pour objet de faciliter la relation entre le Partenaire et ses clients. Elle offre notamment aux Utilisateurs :',
      },
      {
        kind: 'bullets',
        items: [
          'la consultation des horaires d’ouverture du Partenaire ;',
          'la présentation des produits ou des services du Partenaire ;',
          'un espace de photos ou de vidéos ;',
          'la consultation des offres promotionnelles en cours ;',
          'une carte de fidélité gratuite ;',
          'la prise de rendez-vous ;',
          'un contact direct avec le Partenaire ;',
          'la réception de notifications annonçant les nouvelles offres.',
        ],
      },
      {
        kind: 'paragraph',
        title: 'Téléchargement et installation',
        text:
          'L’Application se télécharge gratuitement depuis le Store. L’Utilisateur est seul responsable de son installation ' +
          'sur son Appareil, de la compatibilité de celui-ci et de la connexion à Internet nécessaire à son fonctionnement, ' +
          'dont les frais restent à sa charge.',
      },
    ],
  },
  {
    heading: 'Chargement des promotions',
    blocks: [
      {
        kind: 'paragraph',
        text:
          'Après son inscription, l’Utilisateur reçoit un numéro d’utilisateur unique, tiré au hasard. Ce numéro porte la ' +
          'carte de fidélité de l’Utilisateur auprès du Partenaire et lui donne accès aux Promotions de celui-ci.',
      },
    ],
  },
  {
    heading: 'Utilisation des promotions',
    blocks: [
      {
        kind: 'paragraph',
        text: 'Pour bénéficier d’une Promotion, l’Utilisateur présente l’Application au Partenaire lors de son achat ou de sa visite.',
      },
      {
        kind: 'paragraph',
        text:
          'Le Partenaire lit le numéro d’utilisateur ou la carte de fidélité affichés par l’Application et applique les ' +
          'Promotions auxquelles l’Utilisateur a droit, selon les conditions qu’il a lui-même fixées.',
      },
    ],
  },
  {
    heading: 'Création d’un compte utilisateur',
    blocks: [
      {
        kind: 'paragraph',
        text:
          'L’Utilisateur peut créer un compte rattaché à son adresse électronique. Ce compte conserve ses Promotions et sa ' +
          'carte de fidélité, qu’il retrouve sur tout Appareil depuis lequel il se connecte.',
      },
    ],
  },
  {
    heading: 'Suppression du compte utilisateur',
    blocks: [
      {
        kind: 'paragraph',
        text:
          'L’Éditeur se réserve le droit de supprimer, sans préavis ni indemnité, le compte d’un Utilisateur qui ne respecte ' +
          'pas les présentes conditions ou qui est resté inactif pendant au moins un an.',
      },
    ],
  },
  {
    heading: 'OBLIGATIONS DE L’UTILISATEUR',
    blocks: [
      {
        kind: 'paragraph',
        title: 'Code de conduite',
        text:
          'L’Utilisateur s’engage à utiliser l’Application de manière loyale et conforme à sa destination. Il s’interdit ' +
          'en particulier de publier, de transmettre ou d’utiliser au moyen de l’Application :',
      },
      {
        kind: 'bullets',
        items: [
          'des contenus contraires à l’ordre public ou aux bonnes mœurs ;',
          'des contenus injurieux, diffamatoires ou menaçants ;',
          'des contenus à caractère pornographique ou pédophile ;',
          'des contenus incitant à la haine, à la violence ou à la discrimination ;',
          'des contenus faisant l’apologie de crimes ou de délits ;',
          'des contenus portant atteinte à la vie privée ou au droit à l’image d’autrui ;',
          'des contenus portant atteinte aux droits de propriété intellectuelle d’un tiers ;',
          'des informations fausses ou trompeuses, ou l’usurpation de l’identité d’un tiers ;',
          'des messages publicitaires ou commerciaux non sollicités ;',
          'des virus ou tout autre programme destiné à nuire ;',
          'toute tentative d’accès non autorisé à l’Application ou à ses serveurs ;',
          'toute extraction ou collecte automatisée des données de l’Application ;',
          'toute utilisation frauduleuse des Promotions ou des cartes de fidélité.',
        ],
      },
      {
        kind: 'paragraph',
        title: 'Déclarations de l’Utilisateur',
        text:
          'L’Utilisateur déclare être majeur ou disposer de l’autorisation de ses représentants légaux, et que les ' +
          'informations qu’il fournit lors de son inscription sont exactes et à jour.',
      },
      {
        kind: 'paragraph',
        text:
          'L’Utilisateur est seul responsable de l’usage qu’il fait de l’Application et de la confidentialité de ses ' +
          'identifiants. Toute action effectuée depuis son compte est réputée faite par lui.',
      },
    ],
  },
  {
    heading: 'RÉCLAMATIONS ET RÉTRACTATION',
    blocks: [
      {
        kind: 'paragraph',
        title: 'Service client',
        text:
          'Le service client de l’Éditeur est joignable {serviceHours}, par courrier électronique à l’adresse {email} ou par ' +
          'téléphone au {phone}. Toute réclamation peut lui être adressée à ces coordonnées.',
      },
      {
        kind: 'paragraph',
        title: 'Données personnelles',
        text:
          'Les données personnelles de l’Utilisateur (nom, prénom, adresse électronique, numéro de téléphone) sont traitées ' +
          'par l’Éditeur pour la gestion de son compte, de sa carte de fidélité et de ses commandes. Elles ne sont ni vendues ' +
          'ni cédées à des tiers et sont hébergées par {host}.',
      },
      {
        kind: 'paragraph',
        text:
          'Conformément au règlement général sur la protection des données et à la loi « Informatique et Libertés », ' +
          'l’Utilisateur dispose d’un droit d’accès, de rectification, d’effacement, de limitation, d’opposition et de ' +
          'portabilité de ses données, qu’il exerce en écrivant à {email}. Il peut aussi adresser une réclamation à la CNIL.',
      },
      {
        kind: 'paragraph',
        text:
          'La communication de certaines données est facultative ; sans elles, l’Utilisateur peut toutefois ne pas avoir ' +
          'accès à certains services de l’Application, comme la carte de fidélité ou les commandes.',
      },
    ],
  },
  {
    heading: 'RESPONSABILITÉ',
    blocks: [
      {
        kind: 'paragraph',
        text:
          'L’Éditeur est tenu d’une obligation de moyens. Il met tout en œuvre pour assurer l’accès à l’Application et son ' +
          'bon fonctionnement, sans pouvoir garantir qu’elle sera exempte d’interruptions, d’erreurs ou d’anomalies.',
      },
      {
        kind: 'paragraph',
        text:
          'L’Éditeur héberge les données que les Partenaires publient dans l’Application (produits, prix, horaires, ' +
          'Promotions) sans en contrôler le contenu ; chaque Partenaire reste seul responsable des informations qu’il ' +
          'publie et des offres qu’il propose.',
      },
    ],
  },
  {
    heading: 'Force majeure',
    blocks: [
      {
        kind: 'paragraph',
        text:
          'La responsabilité de l’Éditeur ne saurait être engagée en cas de force majeure au sens de l’article 1218 du Code ' +
          'civil, ou de fait indépendant de sa volonté, notamment une panne des réseaux de télécommunication ou du Store.',
      },
    ],
  },
  {
    heading: 'Faute de l’utilisateur',
    blocks: [
      {
        kind: 'paragraph',
        text:
          'La responsabilité de l’Éditeur ne saurait être engagée lorsque le dommage résulte d’une faute de l’Utilisateur, ' +
          'notamment d’une utilisation de l’Application non conforme aux présentes conditions.',
      },
      {
        kind: 'paragraph',
        text:
          'L’Utilisateur garantit l’Éditeur contre toute réclamation, action ou condamnation résultant de l’usage qu’il a ' +
          'fait de l’Application en violation des présentes conditions.',
      },
    ],
  },
  {
    heading: 'PROPRIÉTÉ INTELLECTUELLE',
    blocks: [
      {
        kind: 'paragraph',
        text:
          'L’Application et l’ensemble de son contenu (textes, images, logos, marques, logiciels, bases de données) sont la ' +
          'propriété exclusive de l’Éditeur ou de ses Partenaires et sont protégés par le droit de la propriété ' +
          'intellectuelle. Toute reproduction ou représentation, totale ou partielle, sans autorisation écrite préalable est interdite.',
      },
    ],
  },
  {
    heading: 'Licence d’utilisation',
    blocks: [
      {
        kind: 'paragraph',
        text:
          'L’Éditeur concède à l’Utilisateur une licence personnelle, non exclusive, non cessible et gratuite d’utilisation ' +
          'de l’Application sur ses Appareils, pour son usage privé. Il est interdit à l’Utilisateur :',
      },
      {
        kind: 'numbers',
        items: [
          'de copier, de modifier, de traduire ou d’adapter tout ou partie de l’Application ;',
          'de décompiler, de désassembler ou de tenter d’obtenir le code source de l’Application ;',
          'de louer, de vendre, de distribuer ou de mettre l’Application à la disposition de tiers.',
        ],
      },
      {
        kind: 'paragraph',
        text:
          'Toute utilisation non autorisée de l’Application met fin de plein droit à la licence, sans préjudice des ' +
          'dommages et intérêts que l’Éditeur pourrait réclamer.',
      },
    ],
  },
  {
    heading: 'DISPOSITIONS GÉNÉRALES',
    blocks: [
      { kind: 'paragraph', title: 'Droit applicable', text: 'Les présentes conditions sont soumises au droit français.' },
      {
        kind: 'paragraph',
        title: 'Modification des conditions',
        text:
          'L’Éditeur peut modifier les présentes conditions à tout moment. Les conditions applicables sont celles en vigueur ' +
          'à la date d’utilisation de l’Application ; l’Utilisateur en est informé lors de sa connexion suivante.',
      },
      {
        kind: 'paragraph',
        title: 'Règlement amiable',
        text:
          'En cas de litige, les parties s’efforcent de trouver une solution amiable avant toute action judiciaire. ' +
          'L’Utilisateur peut également recourir gratuitement à un médiateur de la consommation.',
      },
      {
        kind: 'paragraph',
        title: 'Divisibilité',
        text:
          'Si l’une des clauses des présentes conditions était déclarée nulle ou inapplicable, les autres clauses ' +
          'conserveraient toute leur force et leur portée.',
      },
      {
        kind: 'paragraph',
        title: 'Non-renonciation',
        text:
          'Le fait pour l’Éditeur de ne pas se prévaloir d’un manquement de l’Utilisateur à l’une de ses obligations ne vaut ' +
          'pas renonciation à s’en prévaloir ultérieurement.',
      },
      {
        kind: 'paragraph',
        title: 'Droit de la consommation',
        text:
          'Les présentes conditions ne privent pas l’Utilisateur consommateur des droits que lui reconnaissent les ' +
          'dispositions impératives du Code de la consommation.',
      },
      { kind: 'paragraph', text: 'Dernière mise à jour : {termsUpdated}.' },
      { kind: 'paragraph', text: '{name} – {year}' },
    ],
  },
];
