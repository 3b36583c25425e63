// Texts of Orvane's asset bundle: what the custom pages and the bylaws document say.
// Read by generate-assets.mjs; each page text names the title it was written for,
// so a reordered content tree fails loudly instead of mislabelling pages.

/** One introductory paragraph per custom page, in activity-list order. */
export const pageLeads = [
  [
    'Pengantar Ilmu Sejarah',
    'Sejarah adalah ilmu tentang manusia dalam waktu. Ia tidak berhenti pada hafalan tanggal dan nama, tetapi bertanya mengapa sebuah peristiwa terjadi, apa sebabnya, dan apa akibatnya bagi generasi sesudahnya. Materi ini memperkenalkan cara kerja sejarawan: mengumpulkan sumber, menguji keasliannya, menafsirkan, lalu menuliskannya kembali.',
  ],
  [
    'Daftar Bacaan',
    'Berikut bacaan pendamping untuk materi Sejarah Peradaban Islam dan Sejarah Perjuangan RVX. Bacalah sumber-sumber ini secara kritis: bandingkan satu penulis dengan penulis lain, perhatikan kapan dan untuk siapa sebuah buku ditulis.',
  ],
  [
    'Arab Pra Islam',
    'Jazirah Arab sebelum kedatangan Islam adalah wilayah gurun yang dihuni suku-suku dengan ikatan kekerabatan yang kuat. Perdagangan kafilah menghubungkan Makkah dengan Syam dan Yaman, sementara syair menjadi catatan kebanggaan setiap kabilah. Memahami masa ini membantu kita melihat betapa besar perubahan yang dibawa Islam.',
  ],
  [
    'Fase Makkah',
    'Selama kurang lebih tiga belas tahun di Makkah, dakwah dimulai secara diam-diam lalu terang-terangan. Pokok ajarannya adalah tauhid, kejujuran, dan kepedulian kepada yang lemah. Tekanan dari para pemuka kota membuat kaum muslimin belajar bersabar dan menjaga keteguhan hati.',
  ],
  [
    'Fase Madinah',
    'Hijrah ke Madinah menandai lahirnya sebuah masyarakat baru. Di sana disusun piagam yang mengatur hubungan antarkelompok, dibangun masjid sebagai pusat kegiatan, dan dipersaudarakan kaum pendatang dengan penduduk setempat. Fase ini memperlihatkan ajaran yang menjelma menjadi tatanan sosial.',
  ],
  [
    'Latar Belakang Pendirian',
    'RVX lahir dari keresahan mahasiswa yang melihat jarak antara ilmu yang dipelajari di kampus dan nilai-nilai keislaman yang mereka yakini. Mereka membutuhkan wadah untuk belajar, berdiskusi, dan bergerak bersama. Dari pertemuan-pertemuan kecil itulah gagasan pendirian organisasi tumbuh.',
  ],
  [
    'Gagasan Visi Pendiri',
    'Para pendiri membayangkan organisasi yang mempertemukan keislaman dan kebangsaan, iman dan ilmu. Visi itu dirumuskan sederhana: membina mahasiswa menjadi insan akademis yang bertanggung jawab atas masyarakatnya. Gagasan ini terus ditafsirkan ulang oleh setiap generasi pengurus.',
  ],
  [
    'Fase 1',
    'Fase pertama adalah masa pendirian dan pencarian bentuk. Anggota masih sedikit, kegiatan berpusat pada kajian dan pertemuan rutin, dan struktur organisasi disusun sambil berjalan.',
  ],
  [
    'Fase 2',
    'Pada fase kedua organisasi melakukan konsolidasi. Cabang-cabang pertama berdiri di beberapa kota, aturan dasar mulai dibakukan, dan pola pengaderan yang seragam mulai diperkenalkan.',
  ],
  [
    'Fase 3',
    'Fase ketiga ditandai oleh perluasan peran. Organisasi tidak lagi hanya mengurus anggotanya, tetapi juga menyuarakan pendapat tentang persoalan kampus dan masyarakat.',
  ],
  [
    'Fase 4',
    'Fase keempat adalah masa ujian. Perbedaan pandangan di dalam tubuh organisasi menguat, dan para pengurus belajar menyelesaikan perselisihan lewat musyawarah tanpa memecah barisan.',
  ],
  [
    'Fase 5',
    'Pada fase kelima organisasi menata kembali pengaderannya. Jenjang pelatihan disusun bertingkat, dan materi nilai dasar menjadi bagian wajib dari setiap jenjang.',
  ],
  [
    'Fase 6',
    'Fase keenam memperlihatkan organisasi yang makin matang dalam berjejaring. Kerja sama dengan lembaga kemahasiswaan lain dan masyarakat sipil dijalin tanpa kehilangan jati diri.',
  ],
  [
    'Fase 7',
    'Fase ketujuh adalah masa penyesuaian terhadap perubahan aturan tentang organisasi kemasyarakatan. Organisasi memilih mempertahankan asasnya sambil tetap menjaga hubungan baik dengan semua pihak.',
  ],
  [
    'Fase 8',
    'Pada fase kedelapan gelombang keterbukaan membawa ruang gerak yang lebih luas. Anggota terlibat aktif dalam diskusi publik tentang demokrasi, keadilan, dan pendidikan.',
  ],
  [
    'Fase 9',
    'Fase kesembilan ditandai oleh pembaruan tata kelola. Organisasi mulai menggunakan teknologi untuk administrasi, komunikasi antarcabang, dan penyebaran bahan kajian.',
  ],
  [
    'Fase 10',
    'Fase kesepuluh adalah masa refleksi. Setelah perjalanan panjang, organisasi menimbang kembali relevansi tujuan dan cara kerjanya bagi mahasiswa generasi baru.',
  ],
  [
    'Fase 11',
    'Fase kesebelas, yang masih berlangsung, menuntut organisasi menjawab tantangan zaman digital: arus informasi yang deras, pola belajar yang berubah, dan kebutuhan akan keteladanan.',
  ],
  [
    'Epilog',
    'Sejarah sebuah organisasi adalah sejarah orang-orang yang menghidupinya. Setiap fase meninggalkan pelajaran: tentang keteguhan pada nilai, tentang keberanian berubah, dan tentang pentingnya menjaga persaudaraan.',
  ],
  [
    'Pengantar Ilmu Hukum',
    'Hukum adalah aturan yang mengikat bersama, lahir dari kesepakatan dan dijaga oleh lembaga. Materi ini mengenalkan pengertian dasar seperti norma, sumber hukum, dan hierarki aturan, sebagai bekal untuk memahami konstitusi organisasi.',
  ],
  [
    'Konstitusi Bagi Organisasi',
    'Konstitusi organisasi terdiri atas Anggaran Dasar dan Anggaran Rumah Tangga. Anggaran Dasar memuat hal-hal pokok, sedangkan Anggaran Rumah Tangga mengatur pelaksanaannya secara rinci. Keduanya menjadi pegangan bersama agar organisasi berjalan tertib dan adil.',
  ],
  [
    'Makna Mukadimah',
    'Mukadimah adalah pembuka konstitusi yang memuat cita-cita, pandangan hidup, dan alasan keberadaan organisasi. Ia tidak berisi pasal, tetapi menjadi ruh yang menerangi setiap pasal sesudahnya.',
  ],
  [
    'Mukaddimah',
    'Dengan rahmat Tuhan Yang Maha Esa, mahasiswa yang beriman dan berilmu berhimpun untuk mewujudkan masyarakat yang adil dan makmur. Kesadaran akan tanggung jawab itu mendorong mereka menyusun organisasi dengan aturan yang disepakati bersama.',
  ],
  [
    'AD RVX',
    'Anggaran Dasar RVX memuat nama, asas, tujuan, usaha, sifat, status, dan fungsi organisasi, serta ketentuan pokok tentang keanggotaan dan struktur kepemimpinan. Rincian pelaksanaannya diatur dalam Anggaran Rumah Tangga.',
  ],
  [
    'Makna RVX Sebagai Organisasi yang Berasaskan Islam',
    'Berasaskan Islam berarti menjadikan ajaran Islam sebagai sumber nilai, motivasi, dan inspirasi dalam berorganisasi. Asas ini tidak menjadikan organisasi eksklusif, melainkan menuntut anggotanya berakhlak baik dan terbuka kepada sesama.',
  ],
  [
    'Tafsir Independensi RVX',
    'Independensi adalah sikap bebas dari ikatan yang membelenggu kejernihan berpikir. Organisasi tidak berada di bawah kekuatan politik mana pun, sehingga dapat menilai setiap persoalan secara jujur dan berpihak pada kebenaran.',
  ],
  [
    'Pedoman Perkaderan',
    'Pedoman perkaderan mengatur bagaimana anggota dibina: jenjang pelatihan, kurikulum, metode belajar, dan peran para pemandu. Tujuannya melahirkan kader yang utuh, matang dalam pemikiran dan baik dalam perilaku.',
  ],
  [
    'Pedoman Atribut',
    'Pedoman atribut menetapkan lambang, bendera, warna, dan lagu organisasi beserta tata cara penggunaannya. Atribut adalah identitas bersama yang dijaga dengan hormat, bukan sekadar hiasan.',
  ],
  [
    'Memori Penjelasan Tentang Islam Sebagai Azas RVX',
    'Memori penjelasan ini menguraikan alasan Islam dipilih sebagai asas organisasi. Islam dipahami sebagai ajaran yang menyeluruh, yang memberi arah bagi ilmu, amal, dan perjuangan anggota di tengah masyarakat yang majemuk.',
  ],
  [
    'Basic Demand Bangsa Indonesia',
    'Kebutuhan dasar bangsa adalah kemerdekaan yang berisi: keadilan, kesejahteraan, pendidikan, dan martabat bagi seluruh rakyat. Mahasiswa dipanggil untuk ikut memenuhi kebutuhan itu dengan ilmu dan pengabdiannya.',
  ],
  [
    'Pengantar',
    'Bagian penjelasan ini membahas pokok-pokok jati diri organisasi satu per satu: asas, tujuan, sifat, dan fungsinya. Setiap pokok dijelaskan dengan bahasa sederhana agar mudah dipahami anggota baru.',
  ],
  [
    'Azas Islam',
    'Azas Islam menjadi landasan yang menjiwai seluruh gerak organisasi. Dari asas inilah lahir komitmen pada kebenaran, keadilan, dan kemanusiaan.',
  ],
  [
    'Tujuan',
    'Tujuan organisasi adalah terbinanya insan akademis, pencipta, dan pengabdi yang bernapaskan Islam, serta bertanggung jawab atas terwujudnya masyarakat adil makmur yang diridai Tuhan.',
  ],
  [
    'Independen',
    'Sifat independen berarti organisasi hanya tunduk pada kebenaran. Sifat ini dijaga dalam sikap, keputusan, dan hubungan dengan pihak mana pun.',
  ],
  [
    'Organisasi Mahasiswa',
    'Sebagai organisasi mahasiswa, anggotanya adalah insan akademis yang hidup dalam tradisi ilmiah. Karena itu kegiatan organisasi berakar pada kajian, penelitian, dan diskusi yang jujur.',
  ],
  [
    'Organisasi Kader',
    'Sebagai organisasi kader, organisasi mengutamakan mutu anggota. Pengaderan yang terencana menyiapkan anggota menjadi pemimpin di bidangnya masing-masing.',
  ],
  [
    'Organisasi Perjuangan',
    'Sebagai organisasi perjuangan, organisasi tidak berdiam diri melihat ketidakadilan. Perjuangan dilakukan dengan cara-cara yang beradab: gagasan, teladan, dan kerja nyata.',
  ],
  [
    'Mission RVX Secara Integral',
    'Dilihat secara utuh, misi organisasi menyatukan asas, tujuan, sifat, dan fungsinya dalam satu tarikan napas. Tidak ada satu unsur yang boleh ditinggalkan tanpa melemahkan yang lain.',
  ],
  [
    'Daftar Bacaan',
    'Bacaan pendamping untuk bagian penjelasan misi organisasi. Bacaan ini membantu anggota menelusuri akar gagasan tentang asas, tujuan, dan independensi.',
  ],
  [
    'Pendahuluan',
    'Tafsir tujuan disusun agar setiap anggota memahami arah organisasi dengan cara yang sama. Pendahuluan ini menjelaskan mengapa rumusan tujuan perlu ditafsirkan dan dijaga maknanya.',
  ],
  [
    'Dasar Kelahiran',
    'Organisasi lahir dari kebutuhan akan wadah pembinaan mahasiswa muslim yang terpelajar dan peduli. Dasar kelahiran ini menjadi alasan tujuan organisasi dirumuskan sebagaimana adanya.',
  ],
  [
    'Basic Demand Indonesia',
    'Tujuan organisasi berkaitan erat dengan kebutuhan dasar bangsa Indonesia: masyarakat yang adil, makmur, dan beradab. Mahasiswa menjadi salah satu penggerak untuk memenuhinya.',
  ],
  [
    'Kualitas Insan Cita RVX',
    'Insan cita adalah gambaran anggota yang diharapkan: berilmu luas, kreatif dalam berkarya, dan ikhlas dalam mengabdi. Ketiga kualitas itu dibina bersama, tidak satu demi satu.',
  ],
  [
    'Tugas Anggota RVX',
    'Setiap anggota bertugas membina dirinya, menjaga nama baik organisasi, dan berperan di lingkungannya. Tugas itu dijalankan dengan kesadaran, bukan karena paksaan.',
  ],
  [
    'Pendahuluan',
    'Tafsir independensi menjelaskan sifat organisasi yang bebas dan mandiri. Pendahuluan ini mengantar pembahasan tentang status, fungsi, dan peran independensi.',
  ],
  [
    'Status dan Fungsi RVX',
    'Organisasi berstatus sebagai organisasi mahasiswa dan berfungsi sebagai organisasi kader. Status dan fungsi ini menentukan siapa anggotanya dan apa yang dikerjakannya.',
  ],
  [
    'Sifat Independen RVX',
    'Independensi organisasi tampak dalam dua wajah: independensi etis, yaitu kesetiaan pada kebenaran, dan independensi organisatoris, yaitu kebebasan dari ikatan dengan kekuatan politik mana pun.',
  ],
  [
    'Peran Independensi',
    'Dengan sikap independen, anggota dapat berperan sebagai penengah yang jujur, pengkritik yang membangun, dan pelopor perubahan yang tidak mudah ditunggangi kepentingan.',
  ],
  [
    'Pengantar Pengurus Besar',
    'Pengurus Besar menyampaikan naskah nilai dasar ini sebagai pegangan bersama. Naskah ini hendaknya dibaca, direnungkan, dan diamalkan oleh setiap anggota di semua tingkatan.',
  ],
  [
    'Muqaddimah',
    'Nilai dasar perjuangan dirumuskan untuk memberi landasan berpikir dan bertindak bagi anggota. Muqaddimah ini menjelaskan kedudukan naskah tersebut di antara pedoman-pedoman organisasi.',
  ],
  [
    'Latar Belakang',
    'Rumusan nilai dasar lahir ketika organisasi membutuhkan pegangan ideologis yang ringkas dan utuh. Banyak gagasan berkembang pada masa itu, dan anggota memerlukan rujukan yang jernih.',
  ],
  [
    'Peran NDP',
    'Nilai dasar perjuangan berperan sebagai kompas: ia menunjukkan arah ketika anggota menghadapi pilihan sulit, dan menjadi ukuran untuk menilai apakah sebuah langkah sesuai dengan cita-cita organisasi.',
  ],
  [
    'Yang diterangkan dalam NDP',
    'Naskah nilai dasar menerangkan pokok-pokok tentang kepercayaan, kemanusiaan, kemerdekaan, keadilan, dan ilmu pengetahuan. Semuanya dirangkai menjadi satu pandangan hidup yang utuh.',
  ],
  [
    'Fungsi NDP',
    'Fungsi nilai dasar adalah menjadi landasan pemikiran, sumber motivasi, dan pedoman sikap. Dengannya anggota tidak mudah terombang-ambing oleh arus pemikiran yang silih berganti.',
  ],
  [
    'Kesimpulan',
    'Nilai dasar perjuangan adalah perpaduan iman, ilmu, dan amal. Ketiganya saling menguatkan: iman memberi arah, ilmu memberi cara, dan amal memberi bukti.',
  ],
  [
    'Saran',
    'Naskah ini sebaiknya dikaji bersama secara berkala, dikaitkan dengan persoalan nyata, dan diajarkan dengan teladan. Nilai yang hanya dihafal akan cepat dilupakan.',
  ],
  [
    'Darsel Winoto',
    'Darsel Winoto dikenal sebagai salah satu perumus awal naskah nilai dasar. Catatan ini mengisahkan perjalanan pemikirannya: dari kegelisahan seorang mahasiswa hingga rumusan yang diwariskan kepada generasi berikutnya.',
  ],
  [
    'NDP, Kesimpulan Suatu Perjalanan',
    'Nilai dasar perjuangan dapat dibaca sebagai kesimpulan dari perjalanan intelektual panjang: pertemuan dengan berbagai pemikiran, perdebatan, dan perenungan tentang makna keislaman di tengah kehidupan modern.',
  ],
  [
    'Inti NDP : Beriman, Berilmu, Beramal',
    'Inti nilai dasar dapat diringkas dalam tiga kata: beriman, berilmu, beramal. Iman tanpa ilmu mudah tersesat, ilmu tanpa iman kehilangan arah, dan keduanya tanpa amal tidak membawa manfaat.',
  ],
  [
    'Bab 1',
    'Bab pertama membahas dasar-dasar kepercayaan. Manusia membutuhkan pegangan hidup, dan kepercayaan yang benar membebaskan manusia dari penghambaan kepada sesama makhluk.',
  ],
  [
    'Bab 2',
    'Bab kedua membahas pengertian dasar tentang kemanusiaan: martabat manusia, fitrahnya yang cenderung pada kebaikan, dan tanggung jawabnya sebagai pengelola bumi.',
  ],
  [
    'Bab 3',
    'Bab ketiga membahas kemerdekaan manusia dan keharusan universal. Manusia bebas memilih, tetapi setiap pilihan membawa akibat dan tanggung jawab.',
  ],
  [
    'Bab 4',
    'Bab keempat membahas hubungan ketuhanan dan perikemanusiaan. Keimanan yang tulus tercermin dalam sikap adil dan kasih kepada sesama manusia.',
  ],
  [
    'Bab 5',
    'Bab kelima membahas individu dan masyarakat. Pribadi tumbuh dalam masyarakat, dan masyarakat yang sehat menghormati pribadi-pribadi di dalamnya.',
  ],
  [
    'Bab 6',
    'Bab keenam membahas keadilan sosial dan keadilan ekonomi. Kekayaan adalah amanah, dan pembagiannya yang adil menjadi syarat masyarakat yang damai.',
  ],
  [
    'Bab 7',
    'Bab ketujuh membahas kemanusiaan dan ilmu pengetahuan. Ilmu adalah jalan untuk memahami ciptaan dan memperbaiki kehidupan, bukan alat untuk menindas.',
  ],
  [
    'Bab 8',
    'Bab kedelapan merangkum seluruh pembahasan dan menegaskan kembali hubungan antara iman, ilmu, dan amal dalam kehidupan anggota.',
  ],
  [
    'Pengantar',
    'Materi Kepemimpinan, Manajemen, dan Organisasi membekali anggota dengan keterampilan dasar untuk mengelola kegiatan dan memimpin kelompok. Pengantar ini menjelaskan urutan dan tujuan materi.',
  ],
  [
    'Manajemen',
    'Manajemen adalah seni menggerakkan orang dan sumber daya untuk mencapai tujuan. Fungsinya sering diringkas menjadi perencanaan, pengorganisasian, pelaksanaan, dan pengawasan.',
  ],
  [
    'Hubungan Kepemimpinan, Manajemen, Organisasi',
    'Organisasi adalah wadahnya, manajemen adalah cara kerjanya, dan kepemimpinan adalah penggeraknya. Ketiganya saling membutuhkan: wadah tanpa penggerak akan diam, penggerak tanpa cara akan kacau.',
  ],
  [
    'Daftar Bacaan',
    'Bacaan pendamping untuk materi Kepemimpinan, Manajemen, dan Organisasi, mulai dari buku pengantar hingga kajian kasus.',
  ],
  [
    'Kepemimpinan',
    'Kepemimpinan adalah kemampuan memengaruhi orang lain untuk bergerak bersama menuju tujuan. Ia bukan sekadar jabatan, melainkan kepercayaan yang harus terus dijaga.',
  ],
  [
    'Tipologi Kepemimpinan',
    'Gaya kepemimpinan beragam: otokratis, demokratis, partisipatif, hingga transformasional. Pemimpin yang baik mengenal gayanya sendiri dan tahu kapan harus menyesuaikannya.',
  ],
  [
    'Pemimpin dalam Perspektif Islam',
    'Dalam pandangan Islam, pemimpin adalah pelayan bagi yang dipimpinnya. Amanah, kejujuran, keadilan, dan kecakapan menjadi syarat yang tidak bisa ditawar.',
  ],
  [
    'Organisasi',
    'Organisasi adalah sekumpulan orang yang bekerja sama secara teratur untuk mencapai tujuan bersama. Ia memiliki struktur, pembagian tugas, dan aturan main.',
  ],
  [
    'Fungsi Organisasi',
    'Organisasi berfungsi sebagai wadah belajar, alat perjuangan, dan sarana pengabdian. Dengan berorganisasi, anggota belajar bekerja sama, bertanggung jawab, dan menghargai perbedaan.',
  ],
];

/** A paragraph about each dashboard's topic, shown on the pages that dashboard lists. */
export const dashboardContexts = {
  'SPI & SPH':
    'Materi Sejarah Peradaban Islam dan Sejarah Perjuangan RVX mengajak anggota mengenali akar sejarahnya sendiri, dari masa awal Islam hingga lahir dan tumbuhnya organisasi.',
  'Sejarah Peradaban Islam':
    'Sejarah peradaban Islam memperlihatkan bagaimana ajaran yang lahir di tengah gurun tumbuh menjadi peradaban yang melahirkan ilmu, seni, dan tata pemerintahan.',
  'Era Laksito':
    'Dalam catatan Laksito, masa kenabian dibagi menjadi dua babak besar, Makkah dan Madinah, masing-masing dengan tantangan dan pelajarannya sendiri.',
  'Sejarah Perjuangan RVX':
    'Sejarah perjuangan organisasi mencatat cita-cita para pendiri dan cara generasi demi generasi menerjemahkannya ke dalam kerja nyata.',
  'Periodesasi Sejarah RVX':
    'Perjalanan organisasi dibagi ke dalam sebelas fase. Pembagian ini bukan garis mati, melainkan alat bantu untuk melihat pola perubahan dari masa ke masa.',
  'Konstitusi RVX':
    'Konstitusi adalah kesepakatan tertinggi dalam organisasi. Memahaminya berarti memahami hak, kewajiban, dan cara organisasi mengambil keputusan.',
  'Mission RVX':
    'Misi organisasi dirumuskan dalam asas, tujuan, sifat, status, dan fungsinya. Bagian ini menjelaskan semuanya beserta tafsirnya.',
  Penjelasan:
    'Penjelasan ini menguraikan jati diri organisasi pokok demi pokok, dari asas hingga misinya secara utuh.',
  'Tafsir Tujuan':
    'Tafsir tujuan menjaga agar rumusan tujuan organisasi dipahami sama oleh semua anggota, di mana pun mereka berada.',
  'Tafsir Independensi':
    'Tafsir independensi menjelaskan mengapa kebebasan bersikap menjadi syarat bagi organisasi yang ingin jujur terhadap kebenaran.',
  'NDP RVX':
    'Nilai dasar perjuangan adalah rumusan pandangan hidup yang menjadi landasan berpikir, bersikap, dan bertindak bagi setiap anggota.',
  'Sejarah Menurut Hargeno':
    'Hargeno menuliskan sejarah perumusan nilai dasar perjuangan dengan sudut pandang seorang saksi: siapa yang terlibat, apa yang diperdebatkan, dan bagaimana naskah itu disepakati.',
  'Fungsi NDP':
    'Bagian ini menjelaskan isi dan kegunaan naskah nilai dasar bagi anggota dalam kehidupan sehari-hari.',
  Khatimah:
    'Khatimah menutup pembahasan sejarah nilai dasar dengan kesimpulan dan saran bagi pembaca.',
  'Latar Belakang Perumusan NDP':
    'Perumusan nilai dasar tidak lahir dalam ruang hampa. Ia dipengaruhi oleh tokoh, bacaan, dan suasana zamannya.',
  NDP: 'Naskah nilai dasar perjuangan terdiri atas delapan bab yang saling berkaitan, dari dasar kepercayaan hingga kesimpulan.',
  KMO: 'Materi Kepemimpinan, Manajemen, dan Organisasi memberi bekal praktis bagi anggota yang akan memimpin kegiatan dan kepengurusan.',
  Kepemimpinan:
    'Kepemimpinan dipelajari dari teori dan teladan: dari berbagai gaya memimpin hingga nilai-nilai yang diajarkan Islam.',
  Organisasi:
    'Bagian ini membahas pengertian organisasi, unsur-unsurnya, dan fungsi yang dijalankannya bagi anggota dan masyarakat.',
};

/**
 * Builds the Indonesian paragraph that tells readers which material a page belongs to and asks
 * them to take notes to the next study forum. It is a function because the topic is the one part
 * that varies: closingParagraph('KMO') starts with "Halaman ini adalah bagian dari materi «KMO»."
 * The topic goes between the guillemets unchanged and the result is plain text without markup, so
 * whatever a page format needs around it or escaped in it is up to the caller. A missing topic
 * does not throw; it would print as «undefined».
 */
export const closingParagraph = (topic) =>
  `Halaman ini adalah bagian dari materi «${topic}». Bacalah perlahan, catat hal-hal yang ingin didiskusikan, lalu bawa catatan itu ke forum kajian berikutnya. Materi yang dibahas bersama akan lebih mudah dipahami daripada yang dibaca sendirian.`;

/** Further files of some pages, reached by links; keyed by custom page number. */
export const extraPageFiles = {
  1: {
    'lanjutan.html': {
      title: 'Pengantar Ilmu Sejarah: Lanjutan',
      paragraphs: [
        'Sumber sejarah dibagi menjadi sumber primer dan sekunder. Sumber primer berasal dari masa peristiwa itu sendiri, seperti surat, prasasti, atau catatan saksi. Sumber sekunder ditulis kemudian berdasarkan sumber-sumber primer.',
        'Kritik sumber menguji dua hal: apakah sumber itu asli (kritik ekstern) dan apakah isinya dapat dipercaya (kritik intern). Hanya setelah itu seorang sejarawan menafsirkan dan menuliskan kisahnya.',
      ],
    },
  },
  2: {
    'catatan.html': {
      title: 'Daftar Bacaan: Catatan Membaca',
      paragraphs: [
        'Saat membaca buku sejarah, catatlah tiga hal: siapa penulisnya, kapan buku itu ditulis, dan sumber apa yang dipakainya. Ketiga hal itu membantu menilai seberapa jauh sebuah uraian dapat dipercaya.',
        'Buatlah ringkasan satu halaman untuk setiap bab yang dibaca. Ringkasan yang ditulis dengan kata-kata sendiri adalah tanda bahwa bacaan itu sudah dipahami.',
      ],
    },
  },
  3: {
    'peta.html': {
      title: 'Arab Pra Islam: Peta Jalur Dagang',
      paragraphs: [
        'Jalur dagang utama membentang dari Yaman di selatan, melewati Makkah dan Yatsrib, hingga Syam di utara. Kafilah berangkat ke selatan pada musim dingin dan ke utara pada musim panas.',
        'Pasar-pasar musiman seperti Ukaz menjadi tempat bertemunya pedagang, penyair, dan pemuka kabilah. Di sana barang dagangan dipertukarkan bersama kabar dan gagasan.',
      ],
    },
  },
};

/** The bylaws document: chapters, each with articles of numbered clauses. */
export const bylaws = {
  title: 'ANGGARAN RUMAH TANGGA RVX',
  preamble:
    'Anggaran Rumah Tangga ini disusun sebagai penjabaran Anggaran Dasar dan mengatur pelaksanaan organisasi dalam hal keanggotaan, struktur, kepengurusan, permusyawaratan, keuangan, dan atribut. Setiap anggota dan pengurus wajib memahami dan menaatinya.',
  chapters: [
    {
      heading: 'BAB I KEANGGOTAAN',
      articles: [
        {
          heading: 'Pasal 1 Anggota',
          clauses: [
            'Anggota biasa adalah mahasiswa yang telah mengikuti pelatihan dasar dan dinyatakan lulus.',
            'Anggota kehormatan adalah orang yang dianggap berjasa kepada organisasi dan ditetapkan oleh pengurus besar.',
            'Anggota muda adalah mahasiswa yang telah mendaftar dan sedang mengikuti masa perkenalan organisasi.',
          ],
        },
        {
          heading: 'Pasal 2 Syarat Keanggotaan',
          clauses: [
            'Mahasiswa yang ingin menjadi anggota mengajukan permohonan tertulis kepada pengurus komisariat.',
            'Calon anggota menyatakan setuju dengan Anggaran Dasar dan Anggaran Rumah Tangga.',
            'Calon anggota wajib mengikuti pelatihan dasar sesuai pedoman perkaderan.',
          ],
        },
        {
          heading: 'Pasal 3 Masa Keanggotaan',
          clauses: [
            'Masa keanggotaan berlaku sejak seseorang dinyatakan lulus pelatihan dasar.',
            'Keanggotaan berakhir karena meninggal dunia, mengundurkan diri, diberhentikan, atau telah habis masa keanggotaannya.',
          ],
        },
      ],
    },
    {
      heading: 'BAB II HAK DAN KEWAJIBAN ANGGOTA',
      articles: [
        {
          heading: 'Pasal 4 Hak Anggota',
          clauses: [
            'Anggota biasa berhak memilih dan dipilih menjadi pengurus.',
            'Setiap anggota berhak mengikuti kegiatan organisasi dan menyampaikan pendapat, usul, dan kritik.',
            'Setiap anggota berhak memperoleh pembinaan dan pembelaan dari organisasi.',
          ],
        },
        {
          heading: 'Pasal 5 Kewajiban Anggota',
          clauses: [
            'Setiap anggota wajib menjaga nama baik organisasi.',
            'Setiap anggota wajib menaati Anggaran Dasar, Anggaran Rumah Tangga, dan keputusan organisasi.',
            'Setiap anggota wajib membayar iuran sesuai ketentuan yang berlaku.',
          ],
        },
        {
          heading: 'Pasal 6 Sanksi',
          clauses: [
            'Anggota yang melanggar ketentuan organisasi dapat diberi teguran, peringatan, skorsing, atau diberhentikan.',
            'Anggota yang dikenai sanksi berhak membela diri dalam forum yang ditentukan.',
          ],
        },
      ],
    },
    {
      heading: 'BAB III STRUKTUR ORGANISASI',
      articles: [
        {
          heading: 'Pasal 7 Tingkatan',
          clauses: [
            'Struktur organisasi terdiri atas pengurus besar, badan koordinasi, cabang, dan komisariat.',
            'Pengurus besar berkedudukan di ibu kota negara.',
            'Cabang dapat dibentuk di kota yang memiliki sekurang-kurangnya dua komisariat.',
          ],
        },
        {
          heading: 'Pasal 8 Komisariat',
          clauses: [
            'Komisariat dibentuk di perguruan tinggi dengan sekurang-kurangnya lima belas anggota biasa.',
            'Komisariat adalah ujung tombak pengaderan dan pembinaan anggota.',
          ],
        },
      ],
    },
    {
      heading: 'BAB IV KEPENGURUSAN',
      articles: [
        {
          heading: 'Pasal 9 Susunan Pengurus',
          clauses: [
            'Pengurus sekurang-kurangnya terdiri atas ketua umum, sekretaris umum, dan bendahara umum.',
            'Pengurus dapat membentuk bidang dan lembaga sesuai kebutuhan.',
          ],
        },
        {
          heading: 'Pasal 10 Masa Jabatan',
          clauses: [
            'Masa jabatan pengurus komisariat dan cabang adalah satu tahun.',
            'Masa jabatan pengurus besar adalah dua tahun.',
            'Seseorang dapat menjabat ketua umum pada tingkat yang sama paling banyak dua kali masa jabatan.',
          ],
        },
        {
          heading: 'Pasal 11 Pergantian Antarwaktu',
          clauses: [
            'Apabila ketua umum berhalangan tetap, jabatannya diisi melalui rapat pleno pengurus.',
            'Pengurus pengganti menjalankan sisa masa jabatan yang digantikannya.',
          ],
        },
      ],
    },
    {
      heading: 'BAB V PERMUSYAWARATAN',
      articles: [
        {
          heading: 'Pasal 12 Kongres',
          clauses: [
            'Kongres adalah musyawarah tertinggi organisasi dan diadakan sekali dalam dua tahun.',
            'Kongres menetapkan dan mengubah Anggaran Dasar dan Anggaran Rumah Tangga, pedoman organisasi, serta memilih ketua umum pengurus besar.',
          ],
        },
        {
          heading: 'Pasal 13 Konferensi dan Rapat Anggota',
          clauses: [
            'Konferensi cabang diadakan sekali dalam satu tahun untuk menilai kerja pengurus dan memilih ketua umum cabang.',
            'Rapat anggota komisariat diadakan sekali dalam satu tahun dengan tugas yang sama pada tingkat komisariat.',
          ],
        },
        {
          heading: 'Pasal 14 Pengambilan Keputusan',
          clauses: [
            'Keputusan diambil secara musyawarah untuk mufakat.',
            'Apabila mufakat tidak tercapai, keputusan diambil dengan suara terbanyak.',
            'Musyawarah sah apabila dihadiri lebih dari separuh peserta yang berhak hadir.',
          ],
        },
      ],
    },
    {
      heading: 'BAB VI KEUANGAN',
      articles: [
        {
          heading: 'Pasal 15 Sumber Dana',
          clauses: [
            'Dana organisasi diperoleh dari iuran anggota, sumbangan yang tidak mengikat, dan usaha lain yang sah.',
            'Besar iuran anggota ditetapkan oleh pengurus cabang.',
          ],
        },
        {
          heading: 'Pasal 16 Pertanggungjawaban',
          clauses: [
            'Bendahara mencatat setiap penerimaan dan pengeluaran secara tertib.',
            'Pengurus mempertanggungjawabkan keuangan dalam musyawarah pada tingkatnya.',
          ],
        },
      ],
    },
    {
      heading: 'BAB VII ATRIBUT',
      articles: [
        {
          heading: 'Pasal 17 Lambang dan Bendera',
          clauses: [
            'Lambang, bendera, dan warna organisasi ditetapkan dalam pedoman atribut.',
            'Penggunaan atribut dalam kegiatan resmi mengikuti tata cara yang diatur dalam pedoman tersebut.',
          ],
        },
        {
          heading: 'Pasal 18 Lagu Organisasi',
          clauses: [
            'Lagu organisasi dinyanyikan pada pembukaan dan penutupan kegiatan resmi.',
            'Teks dan notasi lagu organisasi dimuat dalam pedoman atribut.',
          ],
        },
      ],
    },
    {
      heading: 'BAB VIII PERUBAHAN DAN PENUTUP',
      articles: [
        {
          heading: 'Pasal 19 Perubahan',
          clauses: [
            'Anggaran Rumah Tangga ini hanya dapat diubah oleh kongres.',
            'Usul perubahan disampaikan oleh pengurus cabang sekurang-kurangnya satu bulan sebelum kongres.',
          ],
        },
        {
          heading: 'Pasal 20 Penutup',
          clauses: [
            'Hal-hal yang belum diatur dalam Anggaran Rumah Tangga ini diatur dalam pedoman dan peraturan organisasi.',
            'Anggaran Rumah Tangga ini berlaku sejak ditetapkan.',
          ],
        },
      ],
    },
  ],
};
